/** Reply helpers: every portal reply is a JSON object with `status` and `message`. */
export interface ApiReplyBody {
  status: 'success' | 'error' | 'warning';
  message: string;
  title?: string;
  [key: string]: unknown;
}

export function ok(payload: Record<string, unknown> = {}): ApiReplyBody {
  return { status: 'success', message: '', ...payload };
}

export function fail(message: string, title = 'Error', payload: Record<string, unknown> = {}): ApiReplyBody {
  return { status: 'error', message, title, ...payload };
}

export function warning(message: string, payload: Record<string, unknown> = {}): ApiReplyBody {
  return { status: 'warning', message, ...payload };
}
