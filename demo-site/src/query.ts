import { search, type JSONValue } from '@jmespath-community/jmespath';

export class QueryError extends Error {}

/** Skips a quoted identifier or a JSON literal: a backslash escapes the next character. */
function endOfQuoted(expression: string, start: number): number {
  const quote = expression[start];
  let index = start + 1;
  while (index < expression.length && expression[index] !== quote) {
    index += expression[index] === '\\' ? 2 : 1;
  }
  return index + 1;
}

const asJsonLiteral = (text: string) => `\`${JSON.stringify(text).replace(/`/g, '\\u0060')}\``;

/**
 * The PHP library reads a raw string literal with `\'` as its only escape: `'a\\b'` holds two
 * backslashes, where the evaluator here would read one. Each raw string is handed over as the
 * JSON literal of the text the PHP library reads, so both agree on every expression.
 */
export function withStandardRawStrings(expression: string): string {
  let result = '';
  let index = 0;
  while (index < expression.length) {
    const character = expression[index];
    if (character === '"' || character === '`') {
      const end = endOfQuoted(expression, index);
      result += expression.slice(index, end);
      index = end;
    } else if (character === "'") {
      let text = '';
      index += 1;
      while (expression[index] !== "'") {
        if (index >= expression.length) throw new QueryError('Syntax error: unclosed raw string');
        if (expression[index] === '\\') text += expression[index++];
        if (index >= expression.length) throw new QueryError('Syntax error: unclosed raw string');
        text += expression[index++];
      }
      index += 1;
      result += asJsonLiteral(text.replace(/\\'/g, "'"));
    } else {
      result += character;
      index += 1;
    }
  }
  return result;
}

/** Longer than any list query the app builds by far. */
export const MAX_QUERY_LENGTH = 4096;
/** Far above the largest reply the app asks for (a thousand partnerships, trimmed). */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/**
 * Whether the value written as JSON stays within `budget` bytes, found without writing it: an
 * expression such as `[@,@]` repeated builds a value of shared parts whose text is gigantic. The
 * walk stops as soon as the budget is spent, so it costs no more than the budget.
 */
export function fitsInJson(value: JSONValue, budget: number): boolean {
  let left = budget;
  const visit = (node: JSONValue): boolean => {
    if (Array.isArray(node)) {
      left -= 2;
      for (const child of node) if (left < 0 || !visit(child)) return false;
    } else if (node !== null && typeof node === 'object') {
      left -= 2;
      for (const [key, child] of Object.entries(node)) {
        left -= key.length + 4;
        if (left < 0 || !visit(child as JSONValue)) return false;
      }
    } else {
      left -= typeof node === 'string' ? node.length + 2 : String(node).length + 1;
    }
    return left >= 0;
  };
  return visit(value);
}

/**
 * Applies a `_query` expression to a reply list as it stands: an expression that fails on the
 * data, such as contains() over a `false`, fails like a syntax error, with a QueryError; so do an
 * expression or a reply too large to be a list query.
 */
export function applyQuery(list: JSONValue[], expression: string): JSONValue {
  if (expression.length > MAX_QUERY_LENGTH) {
    throw new QueryError(`The query is longer than ${MAX_QUERY_LENGTH} characters.`);
  }
  const standard = withStandardRawStrings(expression);
  let result: JSONValue;
  try {
    result = search(list, standard);
  } catch (error) {
    throw new QueryError(error instanceof Error ? error.message : String(error));
  }
  if (!fitsInJson(result, MAX_REPLY_BYTES)) {
    throw new QueryError(`The query builds a reply larger than ${MAX_REPLY_BYTES} bytes.`);
  }
  return result;
}
