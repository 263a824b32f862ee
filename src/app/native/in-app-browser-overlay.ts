import type { InAppWindowEvents } from './in-app-browser';

/**
 * The in-app browser of the plain web page: a frame over the app under a toolbar with "close".
 * A frame cannot read where its pages went, so the portal's pages in it post their address; only
 * messages from the portal's web origin and from this frame count.
 */
export function openOverlayWindow(doc: Document, address: string, pageOrigin: string, events: InAppWindowEvents): () => void {
  const win = doc.defaultView;
  const overlay = doc.createElement('div');
  overlay.className = 'in-app-browser';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'In-app browser');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:40000;display:flex;flex-direction:column;background:#fff';

  const bar = doc.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;min-height:48px;padding:0 8px;background:#20255e;color:#fff';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'close';
  close.style.cssText = 'min-height:44px;min-width:64px;background:none;border:0;color:#fff;font-size:16px;cursor:pointer';
  bar.appendChild(close);

  const frame = doc.createElement('iframe');
  frame.title = 'In-app browser';
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.style.cssText = 'flex:1;width:100%;border:0';
  frame.src = address;

  const onMessage = (event: MessageEvent): void => {
    if (event.origin !== pageOrigin || event.source !== frame.contentWindow) return;
    const data = event.data as { pageAddress?: unknown } | null;
    if (typeof data?.pageAddress === 'string') events.loadStop?.(data.pageAddress);
  };
  let closed = false;
  const shut = (): void => {
    if (closed) return;
    closed = true;
    win?.removeEventListener('message', onMessage);
    overlay.remove();
    events.exit?.();
  };
  win?.addEventListener('message', onMessage);
  close.addEventListener('click', shut);

  overlay.append(bar, frame);
  doc.body.appendChild(overlay);
  close.focus();
  return shut;
}
