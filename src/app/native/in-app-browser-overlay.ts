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
  const history = win?.history;
  // The Back key closes the window, as a phone's in-app browser does, and nothing else: entries
  // of our own lie over the app's while the window is open, and a Back that pops one is kept from
  // the router. The frame's own pages add entries too, so a fresh one goes on after each load.
  const nav = (win as unknown as { navigation?: NavigationLike } | null)?.navigation;
  const appEntry = nav?.currentEntry?.key;
  let guards = 0;
  const guard = (): void => {
    if (closed || !history) return;
    history.pushState(history.state, '', win?.location.href);
    guards++;
  };
  let popped: (() => void) | null = null;
  const swallow = (event: Event): void => {
    event.stopImmediatePropagation();
    if (!closed) shut(true);
    else popped?.();
  };

  const shut = (byBack = false): void => {
    if (closed) return;
    closed = true;
    win?.removeEventListener('message', onMessage);
    overlay.remove();
    void backToApp(byBack).then(() => {
      win?.removeEventListener('popstate', swallow, true);
      events.exit?.();
    });
  };

  /** Goes back to the app's own entry before anyone navigates on, so the app is where it was. */
  const backToApp = async (byBack: boolean): Promise<void> => {
    if (!history) return;
    const settled = (wait: Promise<unknown>): Promise<unknown> => Promise.race([wait.catch(() => undefined), pause(win, 1000)]);
    if (nav && appEntry !== undefined) {
      if (nav.currentEntry?.key !== appEntry) await settled(nav.traverseTo(appEntry).finished);
      return;
    }
    const steps = guards - (byBack ? 1 : 0);
    if (steps <= 0) return;
    const back = new Promise<void>((resolve) => (popped = resolve));
    history.go(-steps);
    await settled(back);
  };

  win?.addEventListener('message', onMessage);
  win?.addEventListener('popstate', swallow, true);
  close.addEventListener('click', () => shut());
  frame.addEventListener('load', guard);
  guard();

  overlay.append(bar, frame);
  doc.body.appendChild(overlay);
  close.focus();
  return () => shut();
}

/** What the window needs of the browser's navigation API, where there is one. */
interface NavigationLike {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}

function pause(win: Window | null, ms: number): Promise<void> {
  return new Promise((resolve) => (win ?? globalThis).setTimeout(resolve, ms));
}
