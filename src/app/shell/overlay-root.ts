/** Overlays that hide the page behind them from screen readers while they are open. */
const BLOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

type OverlayElement = HTMLElement & { showBackdrop?: boolean; focusTrap?: boolean; backdropBreakpoint?: number };

function blocksPage(overlay: OverlayElement): boolean {
  if (overlay.classList.contains('overlay-hidden')) return false;
  if (overlay.focusTrap === false || overlay.showBackdrop === false) return false;
  return !((overlay.backdropBreakpoint ?? 0) > 0);
}

/**
 * While an alert, a sheet or the loading overlay is up, the UI kit marks the page `aria-hidden`
 * and stops the body scrolling, and undoes that only when the overlay it closes is the last one
 * open. Two overlays closing at the same moment (an alert and a loading overlay) each still see
 * the other, so the page stayed hidden for good: TalkBack could reach nothing on it any more.
 * After every close this shows the page again once no blocking overlay is left.
 * Returns the function that stops watching.
 */
export function watchOverlayCloses(doc: Document): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    timer = undefined;
    const open = Array.from(doc.querySelectorAll<OverlayElement>(BLOCKING)).some(blocksPage);
    if (open) return;
    doc.querySelector('ion-app ion-router-outlet, ion-app #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The closing overlay is marked hidden just after its event: look once that has happened.
  const onClose = () => {
    if (timer === undefined) timer = setTimeout(check, 0);
  };
  doc.addEventListener('didDismiss', onClose);
  return () => {
    doc.removeEventListener('didDismiss', onClose);
    if (timer !== undefined) clearTimeout(timer);
  };
}
