import { compile, TreeInterpreter, type JSONValue } from '@jmespath-community/jmespath';

type ExpressionNode = ReturnType<typeof compile>;

export class QueryError extends Error {}

function isActivityPath(node: Record<string, unknown>): boolean {
  const left = node.left as { type?: string; name?: string } | undefined;
  const right = node.right as { type?: string; name?: string } | undefined;
  return (
    node.type === 'Subexpression' &&
    left?.type === 'Field' &&
    left.name === 'acf' &&
    right?.type === 'Field' &&
    right.name === 'activity'
  );
}

const EMPTY_LIST: ExpressionNode = { type: 'Literal', value: [] };

/**
 * Partnerships whose activity was never filled in hold false or nothing there, which the strict
 * functions refuse. Inside filters the activity reads as `acf.activity || []`, so such records
 * simply do not match (or count as empty); projections still return the stored value.
 */
function guardActivityInFilters(node: unknown, inFilter: boolean): unknown {
  if (Array.isArray(node)) return node.map((child) => guardActivityInFilters(child, inFilter));
  if (typeof node !== 'object' || node === null) return node;
  const record = node as Record<string, unknown>;
  if (inFilter && isActivityPath(record)) {
    return { type: 'OrExpression', left: record, right: EMPTY_LIST };
  }
  const copy: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(record)) {
    const entersFilter = record.type === 'FilterProjection' && key === 'condition';
    copy[key] = guardActivityInFilters(child, inFilter || entersFilter);
  }
  return copy;
}

/** Applies a `_query` expression to a reply list; any parse or type error is a QueryError. */
export function applyQuery(list: JSONValue[], expression: string): JSONValue {
  try {
    const tree = guardActivityInFilters(compile(expression), false) as ExpressionNode;
    return TreeInterpreter.search(tree, list);
  } catch (error) {
    throw new QueryError(error instanceof Error ? error.message : String(error));
  }
}
