export const FAULT_STATUSES = [401, 403, 404, 500] as const;
export type FaultStatus = (typeof FAULT_STATUSES)[number];

/** What a request to one path suffers: an optional delay, then at most one failure. */
export interface Fault {
  delayMs?: number;
  status?: FaultStatus;
  /** Answer 200 with an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer as WordPress does without its database: wp_die()'s page, or its JSON to JSON requests. */
  database?: boolean;
  /** Number of requests the fault applies to; without it the fault stays until cleared. */
  times?: number;
}

export interface FaultRequest extends Fault {
  path: string;
}

const MAX_DELAY_MS = 120_000;

function isWholeNumber(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** Reads a fault request, or explains in one sentence what is wrong with it. */
export function parseFaultRequest(body: unknown): FaultRequest | string {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object.';
  const { path, delayMs, status, nonJson, drop, database, times, ...rest } = body as Record<
    string,
    unknown
  >;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) return `Unknown keys: ${unknownKeys.join(', ')}.`;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/".';
  if (delayMs !== undefined && !isWholeNumber(delayMs, MAX_DELAY_MS)) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (status !== undefined && !FAULT_STATUSES.includes(status as FaultStatus)) {
    return `status must be one of ${FAULT_STATUSES.join(', ')}.`;
  }
  if (nonJson !== undefined && typeof nonJson !== 'boolean') return 'nonJson must be a boolean.';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean.';
  if (database !== undefined && typeof database !== 'boolean') {
    return 'database must be a boolean.';
  }
  if (times !== undefined && (!isWholeNumber(times, Number.MAX_SAFE_INTEGER) || times < 1)) {
    return 'times must be a whole number of at least 1.';
  }
  const failures = [status !== undefined, nonJson === true, drop === true, database === true];
  const failureCount = failures.filter(Boolean).length;
  if (failureCount > 1) return 'Give at most one of status, nonJson, drop and database.';
  if (failureCount === 0 && delayMs === undefined) {
    return 'Give a delayMs, a status, nonJson, drop or database.';
  }
  return {
    path,
    delayMs: delayMs as number | undefined,
    status: status as FaultStatus | undefined,
    nonJson: nonJson === true || undefined,
    drop: drop === true || undefined,
    database: database === true || undefined,
    times: times as number | undefined,
  };
}

/** Paths compare without trailing slashes: WordPress answers /x and /x/ alike. */
export function normalisePath(path: string): string {
  const withoutQuery = path.split('?')[0] ?? '';
  return withoutQuery.length > 1 ? withoutQuery.replace(/\/+$/, '') || '/' : withoutQuery;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set({ path, ...fault }: FaultRequest): void {
    this.faults.set(normalisePath(path), fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): FaultRequest[] {
    return [...this.faults].map(([path, fault]) => ({ path, ...fault }));
  }

  /** The fault for a request to this path, counting the request against `times`. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
