/** What the stand-in received, for tests to read through `GET /__stand-in/log`. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** Path without the query, e.g. `/api/v3/search2`. */
  path: string;
  /** Query keys in the order they arrived. */
  queryKeys: string[];
  query: Record<string, string>;
  /** Every query pair in the order it arrived, a repeated key as often as it came. */
  queryPairs: Array<[string, string]>;
  body: unknown;
  host: string;
}

let seq = 0;
const entries: LoggedRequest[] = [];

/** Passwords never stay in the log, even in memory: tests only need to see that one was sent. */
const SECRET_KEY = /^(pwd|password|pass|new_password|confirm_password|old_password)$/i;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redact(v)]),
    );
  }
  return value;
}

export function record(entry: Omit<LoggedRequest, 'seq' | 'queryPairs'> & { queryPairs?: Array<[string, string]> }): void {
  entries.push({
    seq: ++seq,
    ...entry,
    query: redact(entry.query) as Record<string, string>,
    queryPairs: (entry.queryPairs ?? []).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : v]),
    body: redact(entry.body),
  });
  if (entries.length > 5000) entries.splice(0, entries.length - 5000);
}

export function readLog(): LoggedRequest[] {
  return entries.slice();
}

export function clearLog(): void {
  entries.length = 0;
}
