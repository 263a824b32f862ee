import type { NextFunction, Request, Response } from 'express';

/**
 * Faults that tests switch on per path (the path after `/api/v3/`, e.g. `search2`), through
 * `POST /__stand-in/faults`. A fault applies to the next `times` matching requests (all of them
 * when `times` is absent) and then goes away, which gives "fail N times then succeed".
 */
export type FaultKind =
  | { kind: 'drop' } // close the connection without a reply (the app sees status 0)
  | { kind: 'status'; status: number; body?: unknown } // HTTP status, JSON body when given, else none
  | { kind: 'text'; status?: number; body: string; contentType?: string } // non-JSON body
  | { kind: 'delay'; ms: number } // answer normally after a delay
  | { kind: 'hold'; ms: number } // handle the request at once (an ad or photo is stored), send its reply only after `ms`
  | { kind: 'reply'; body: unknown }; // a 200 JSON reply in place of the normal one

/**
 * `when` narrows a fault to requests whose query or body key has the given text; a key with dots
 * reads into the body (`post_ad_photo.description` is one photo's tag).
 */
export type Fault = FaultKind & { path: string; times?: number; method?: string; when?: Record<string, string> };

let faults: Fault[] = [];

export function setFault(f: Fault): void {
  faults.push(f);
}

export function clearFaults(): void {
  faults = [];
}

function valueAt(record: Record<string, unknown>, key: string): unknown {
  if (key in record) return record[key];
  let value: unknown = record;
  for (const part of key.split('.')) {
    if (!value || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

function matches(f: Fault, apiPath: string, req: Request): boolean {
  if (f.path !== apiPath) return false;
  if (f.method && f.method.toUpperCase() !== req.method) return false;
  if (f.when) {
    const q = req.query as Record<string, unknown>;
    const b = (req.body ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(f.when)) {
      if (String(q[k] ?? valueAt(b, k) ?? '') !== v) return false;
    }
  }
  return true;
}

/**
 * Lets the handler run now and sends what it answers `ms` later: a portal that stored the request
 * but answers after the app has given up. A reply to an app that has gone is dropped.
 */
function holdReply(res: Response, ms: number): void {
  const send = res.send.bind(res);
  res.send = ((payload?: unknown) => {
    res.send = send;
    const timer = setTimeout(() => {
      if (!res.destroyed && !res.writableEnded) send(payload);
    }, ms);
    res.once('close', () => clearTimeout(timer));
    return res;
  }) as Response['send'];
}

/** Express middleware for `/api/v3/*`: applies the first matching fault, if any. */
export function faultMiddleware(req: Request, res: Response, next: NextFunction): void {
  applyFault(req.path.replace(/^\/+/, ''), req, res, next);
}

/** Applies the first fault set for `apiPath` (a web page names its own path), if any. */
export function applyFault(apiPath: string, req: Request, res: Response, next: NextFunction): void {
  const i = faults.findIndex((f) => matches(f, apiPath, req));
  if (i < 0) return next();
  const f = faults[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
  }
  switch (f.kind) {
    case 'drop':
      // The first bytes of a status line, then the connection closes: a browser resends a
      // request whose reused connection closed before any byte came back, and the fault would
      // then never reach the app.
      req.socket.end('HTTP/1.1 ');
      return;
    case 'status':
      if (f.body === undefined) res.status(f.status).end();
      else res.status(f.status).json(f.body);
      return;
    case 'text':
      res.status(f.status ?? 200).type(f.contentType ?? 'text/html').send(f.body);
      return;
    case 'delay':
      setTimeout(next, f.ms);
      return;
    case 'hold':
      holdReply(res, f.ms);
      next();
      return;
    case 'reply':
      res.status(200).json(f.body);
      return;
  }
}
