/** What the stand-in received, for tests to read through `GET /__stand-in/log`. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** Path without the query, e.g. `/api/v3/search2`. */
  path: string;
  /** Query keys in the order they arrived. */
  queryKeys: string[];
  query: Record<string, string>;
  body: unknown;
  host: string;
}

let seq = 0;
const entries: LoggedRequest[] = [];

export function record(entry: Omit<LoggedRequest, 'seq'>): void {
  entries.push({ seq: ++seq, ...entry });
  if (entries.length > 5000) entries.splice(0, entries.length - 5000);
}

export function readLog(): LoggedRequest[] {
  return entries.slice();
}

export function clearLog(): void {
  entries.length = 0;
}
