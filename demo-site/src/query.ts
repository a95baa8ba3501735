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

/**
 * Applies a `_query` expression to a reply list as it stands: an expression that fails on the
 * data, such as contains() over a `false`, fails like a syntax error, with a QueryError.
 */
export function applyQuery(list: JSONValue[], expression: string): JSONValue {
  const standard = withStandardRawStrings(expression);
  try {
    return search(list, standard);
  } catch (error) {
    throw new QueryError(error instanceof Error ? error.message : String(error));
  }
}
