import { OutsideAddressOpener } from './outside-address';

/**
 * Where a link inside portal markup points, as an absolute address: a relative link is a page of
 * the portal's web host, not of the app. Empty for a link that goes nowhere (no href, a bare `#`).
 */
export function portalLinkAddress(href: string | null | undefined, portalHost: string): string {
  const raw = String(href ?? '').trim();
  if (raw === '' || raw.startsWith('#')) return '';
  try {
    return new URL(raw, portalHost).href;
  } catch {
    return '';
  }
}

/**
 * A tap on a link inside portal markup: the app's web view never follows it; the address goes to
 * the outside opener, which opens what it allows and refuses the rest. Links the app adds itself
 * carry no `href` and are left to their own handlers.
 */
export function followPortalLink(event: Event, container: Element, opener: OutsideAddressOpener, portalHost: string): void {
  const target = event.target instanceof Element ? event.target : event.target instanceof Node ? event.target.parentElement : null;
  const link = target?.closest('a[href], area[href]');
  if (!link || !container.contains(link)) return;
  event.preventDefault();
  const address = portalLinkAddress(link.getAttribute('href'), portalHost);
  if (!address) return;
  opener.open(address).catch(() => console.warn('A link in portal text was not opened'));
}
