/**
 * Which ad the ad-posted screen talks about. The screen is opened with the ad it follows (the
 * update's record, or the free single ad's `data`); the record the package page stored last under
 * `adLinkDetailes` may belong to another ad, so it serves only when the screen was given none.
 */

type Rec = Record<string, unknown>;

function record(value: unknown): Rec | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface PostedAd {
  /** The submission reply's message, shown as plain text. */
  message: string;
  heading: string;
  link: string;
}

function sameAd(a: Rec | undefined, b: Rec | undefined): boolean {
  return !!a && !!b && text(a['ad_id']) !== '' && text(a['ad_id']) === text(b['ad_id']);
}

/** The ad and reply to show, from the navigation's `response` and the stored record. */
export function postedAd(response: unknown, stored: unknown): PostedAd {
  const given = record(response);
  const kept = record(stored);
  const keptAd = record(kept?.['packegValue']);
  const givenAd = record(given?.['packegValue']) ?? record(given?.['data']);
  const ad = givenAd ?? keptAd;
  // The free single ad comes without its reply: the stored record has it when it is this ad's.
  const reply = record(given?.['adResponse']) ?? (!givenAd || sameAd(givenAd, keptAd) ? record(kept?.['adResponse']) : undefined);
  return { message: text(reply?.['message']), heading: text(ad?.['heading']), link: text(ad?.['link']) };
}

/** Sharing needs both what to say and where it points. */
export function canShare(ad: PostedAd): boolean {
  return ad.heading.trim() !== '' && ad.link.trim() !== '';
}
