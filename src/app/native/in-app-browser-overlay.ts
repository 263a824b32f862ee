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
  // The Back key closes the window, as a phone's in-app browser does, and nothing else: entries of
  // our own, at the app's own address (so the router takes them as the page it shows), lie over the
  // app's entry while the window is open. The frame's pages add entries too, so a fresh one goes on
  // after each load, and a closed window takes history back to the app's entry.
  const nav = (win as unknown as { navigation?: NavigationLike } | null)?.navigation;
  const appEntry = nav?.currentEntry?.key;
  let guards = 0;
  const guard = (): void => {
    if (closed || !history) return;
    history.pushState(history.state, '', win?.location.href);
    guards++;
  };
  let popped: (() => void) | null = null;
  const onPop = (): void => {
    if (!closed) shut(true);
    else popped?.();
  };

  const shut = (byBack = false): void => {
    if (closed) return;
    closed = true;
    win?.removeEventListener('message', onMessage);
    overlay.remove();
    void backToApp(byBack).then(() => {
      win?.removeEventListener('popstate', onPop);
      events.exit?.();
    });
  };

  /** Back to the app's own entry, and only then on: a navigation the exit starts must not be undone. */
  const backToApp = async (byBack: boolean): Promise<void> => {
    if (!history) return;
    const steps = guards - (byBack ? 1 : 0);
    if (nav && appEntry !== undefined ? nav.currentEntry?.key === appEntry : steps <= 0) return;
    const arrived = new Promise<void>((resolve) => (popped = resolve));
    // The navigation API goes straight to the app's entry, past any the frame added.
    if (nav && appEntry !== undefined) nav.traverseTo(appEntry).finished.catch(() => undefined);
    else history.go(-steps);
    await Promise.race([arrived, pause(win, 1000)]);
    // The router takes a history move up in a timer of its own: it must be done before the exit
    // starts a navigation, or it would cancel that one.
    await pause(win, 50);
  };

  win?.addEventListener('message', onMessage);
  win?.addEventListener('popstate', onPop);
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
