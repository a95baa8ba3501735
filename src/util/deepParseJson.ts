const NUMERIC_TEXT =
  /^(?:|[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|[+-]?Infinity|0x[\da-f]+|0o[0-7]+|0b[01]+)$/i;

/** Texts that read as numbers stay texts, so member numbers keep their leading zeros. */
function readsAsNumber(text: string): boolean {
  return NUMERIC_TEXT.test(text.trim());
}

/** Parses every JSON text found inside a value, at any depth. Never throws. */
export function deepParseJson(value: unknown): unknown {
  if (typeof value !== 'string') {
    if (Array.isArray(value)) return value.map(deepParseJson);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [key, deepParseJson(inner)]),
      );
    }
    return value;
  }
  if (readsAsNumber(value)) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value;
  }
  return deepParseJson(parsed);
}
