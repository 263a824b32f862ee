import type { Request } from 'express';

/** The stand-in's own web host as the request reached it, e.g. `http://localhost:3100/`. */
export function webBase(req: Request): string {
  const host = req.headers.host && /^[\w.:\[\]-]+$/.test(req.headers.host) ? req.headers.host : 'localhost:3100';
  return `http://${host}/`;
}

/** One key of the query, or of the JSON body for a POST, as text ("" when absent). */
export function param(req: Request, key: string): string {
  const body = req.method === 'GET' ? undefined : (req.body as Record<string, unknown> | undefined);
  const v = body && typeof body === 'object' && body[key] !== undefined ? body[key] : (req.query as Record<string, unknown>)[key];
  if (v === undefined || v === null) return '';
  if (Array.isArray(v)) return String(v[v.length - 1]);
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The JSON body as a record (empty when it is not an object). */
export function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

export function grouped(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}

export function lkr(n: number): string {
  return `LKR ${grouped(n)}`;
}

/** "Y" for true, "N" for false, as on the wire. */
export function yn(b: boolean): 'Y' | 'N' {
  return b ? 'Y' : 'N';
}

export function isEmail(v: string): boolean {
  return /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/.test(v);
}

/** Escapes text for HTML pages the stand-in serves. */
export function esc(v: unknown): string {
  return String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

export function todayText(daysAgo = 0): string {
  return new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);
}
