/**
 * What the two review steps decide, free of Angular: the body sent to `postAd2` or `updateAd`,
 * the photo copies that travel to `editImage`, the review's price and detail lines, the analytics
 * parameters and the records handed to the next screen.
 */
import { AdSubmission, ApiReply, PhotoUploadRequest } from '../../models/api';
import { PostAdPaymentParams, PostSuccessfullyParams } from '../../models/navigation-params';
import { AnalyticsParams } from '../../native/analytics';
import { AdPhoto, PostAd } from '../../services/post-ad.interface';

/** The parts of the signed-in user a submission reads. */
export interface Submitter {
  user_id?: string | number;
  api_key?: string;
  email?: string;
  membership_type?: string;
}

/** New ad or edit: the two reviews differ in a few lines and in what they send. */
export type ReviewMode = 'new' | 'update';

/** One photo as `editImage` receives it: exactly these members (the edit adds `image_order`). */
export interface PhotoCopy {
  data: string;
  description: string;
  thumb: boolean | string;
  image_id: string;
  image_order?: number;
}

type Rec = Record<string, unknown>;

function record(value: unknown): Rec | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined;
}

/** The value at a path of nested records, or undefined where a step is missing. */
function at(root: unknown, ...path: string[]): unknown {
  let value: unknown = root;
  for (const key of path) {
    const rec = record(value);
    if (!rec) return undefined;
    value = rec[key];
  }
  return value;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function given(value: unknown): boolean {
  return text(value).trim() !== '';
}

/** Shown in the details list: not empty and not a zero count. */
function present(value: unknown): boolean {
  const t = text(value).trim();
  return t !== '' && !(Number.isFinite(Number(t)) && Number(t) === 0);
}

function photoList(draft: PostAd): AdPhoto[] {
  const list = draft.post_ad_photo;
  return Array.isArray(list) ? (list.filter((p) => record(p)) as AdPhoto[]) : [];
}

/** Whether a photo is the main picture (a boolean from the photo step, a text from the stored copy). */
export function isThumb(photo: { thumb?: unknown }): boolean {
  return photo.thumb === true || photo.thumb === 'true';
}

// ---------------------------------------------------------------- what is sent

/** New-ad copies, in list order: the stored id never travels for a new ad. */
export function newAdPhotoCopies(draft: PostAd): PhotoCopy[] {
  return photoList(draft).map((p) => ({ data: text(p.data), description: text(p.description), thumb: p.thumb, image_id: '' }));
}

/** Edit copies: each photo's own id and its place in the list, counted from 1. */
export function updatePhotoCopies(draft: PostAd): PhotoCopy[] {
  return photoList(draft).map((p, i) => ({
    data: text(p.data),
    description: text(p.description),
    thumb: p.thumb,
    image_id: text(p.image_id),
    image_order: i + 1,
  }));
}

/**
 * The body: a copy of the draft (so the draft keeps its photos until the ad is accepted) with the
 * account's e-mail as the contact address and the members every submission carries.
 */
function submission(draft: PostAd, user: Submitter, publish: 'Y' | 'N', photos: unknown): AdSubmission {
  const body: AdSubmission = { ...(draft as Rec), token: text(user.api_key), user_id: user.user_id ?? '' };
  body['post_ad_contact'] = { ...(record(draft.post_ad_contact) ?? {}), email: text(user.email) };
  body['post_ad_photo'] = photos;
  body['post_ad_terms'] = true;
  body['deposits'] = '1 month';
  body['publish_status'] = publish;
  body['source'] = 'APP';
  return body;
}

/** The body of `postAd2`: no photo data at all, the photos go one by one afterwards. */
export function newAdSubmission(draft: PostAd, user: Submitter, publish: 'Y' | 'N'): AdSubmission {
  return submission(draft, user, publish, []);
}

/** The body of `updateAd`: the photo list as the draft holds it (null when skipped) and the ad's id. */
export function updateSubmission(draft: PostAd, user: Submitter, adId: unknown): AdSubmission {
  const photos = draft.post_ad_photo === undefined ? null : draft.post_ad_photo;
  const body = submission(draft, user, 'Y', photos);
  body['ad_id'] = adId as string;
  return body;
}

/** One `editImage` body; the API client fills `user_id` and `lang`, and `token` when empty. */
export function uploadRequest(copy: PhotoCopy, adId: unknown, token = ''): PhotoUploadRequest {
  return { post_ad_photo: copy, ad_id: adId as string, user_id: '', token, lang: '' };
}

/**
 * Accepted means saved. A new ad needs its id from the reply (its photos and order lines name it);
 * an update is accepted by "success" alone, since the draft already holds the ad's id.
 */
export function isAccepted(reply: ApiReply | null | undefined, mode: ReviewMode = 'new'): boolean {
  return reply?.status === 'success' && (mode === 'update' || given(reply['ad_id']));
}

/** The reply to go on with: an update's reply without an id carries the edited ad's id. */
export function acceptedReply(reply: ApiReply, mode: ReviewMode, draftAdId: unknown): ApiReply {
  return mode === 'update' && !given(reply['ad_id']) ? { ...reply, ad_id: draftAdId } : reply;
}

// ---------------------------------------------------------------- a submission that timed out

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", '#039': "'", nbsp: ' ' };

/** A heading compared as text: no markup, the common entities read, single blanks, any letter case. */
function plainHeading(value: unknown): string {
  return text(value)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|#039|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
function dayOf(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The ad a timed-out `postAd2` may have saved after all: in the user's own ads (newest first), the
 * first one with a heading that was sent and posted since the first tap. The portal gives only the
 * posting day, so the day before the tap counts too (the portal's day may start earlier than the
 * phone's).
 */
export function findPostedAd(ownAds: unknown, headings: ReadonlyArray<string>, since: Date): Rec | undefined {
  const list = Array.isArray(ownAds) ? ownAds.map(record).filter((a): a is Rec => a !== undefined) : [];
  const wanted = new Set(headings.map(plainHeading).filter((h) => h !== ''));
  const earliest = dayOf(new Date(since.getTime() - 86_400_000));
  return list.find((ad) => {
    const posted = /^\d{4}-\d{2}-\d{2}/.exec(text(ad['posted_date']))?.[0];
    return given(ad['ad_id']) && wanted.has(plainHeading(ad['heading'])) && posted !== undefined && posted >= earliest;
  });
}

/** The reply the wizard goes on with when the ad turned out to be saved: what the own-ads list tells of it. */
export function foundAdReply(ad: Rec): ApiReply {
  return { status: 'success', message: '', ad_id: ad['ad_id'], heading: text(ad['heading']), link: text(ad['link']), Province: text(ad['province']) };
}

// ---------------------------------------------------------------- analytics

/** Parameters of "Posted_ad"; a value the draft lacks is empty. */
export function postedAdParams(draft: PostAd, user: Submitter | null): AnalyticsParams {
  return {
    UID: text(user?.user_id),
    Offer_type: text(draft.post_ad_type),
    Property_type: text(at(draft, 'post_ad_cat', 'name')),
    Location: text(at(draft, 'post_ad_location', 'searchbox')),
    price: text(at(draft, 'post_ad_priceAvailability', 'price_rate', 'price')),
    bedrooms: text(at(draft, 'post_ad_property', 'bedrooms')),
    land_size: text(at(draft, 'post_ad_price', 'area', 'floor', 'value')),
    land_area: text(at(draft, 'post_ad_price', 'land', 'area', 'value')),
    Membership_type: text(user?.membership_type),
  };
}

/** Parameters of "Save_ad_detail": those of "Posted_ad" with the land area named `floor_area`. */
export function savedAdParams(draft: PostAd, user: Submitter | null): AnalyticsParams {
  const params: AnalyticsParams = {};
  for (const [key, value] of Object.entries(postedAdParams(draft, user))) params[key === 'land_area' ? 'floor_area' : key] = value;
  return params;
}

// ---------------------------------------------------------------- hand-offs

function packegValue(reply: ApiReply, kind: unknown): Rec {
  return { type: text(kind), ad_id: reply['ad_id'], heading: reply['heading'], link: reply['link'] };
}

/** The package page's entry after a new ad was accepted. */
export function paymentParams(reply: ApiReply, kind: unknown): PostAdPaymentParams {
  return {
    response: {
      packegValue: packegValue(reply, kind),
      NavigatePaymnet: 'true',
      type: 'ActivateAD',
      province: text(reply['Province']),
      goHome: true,
      adResponse: reply,
    },
  };
}

/** The ad-posted screen's entry after an accepted update (no `type`, no `goHome`). */
export function updatedParams(reply: ApiReply, kind: unknown): PostSuccessfullyParams {
  return {
    response: { packegValue: packegValue(reply, kind), NavigatePaymnet: 'true', province: text(reply['Province']), adResponse: reply },
  };
}

// ---------------------------------------------------------------- the review

/** A review line: a translation key (or a fixed text) and the value after it. */
export interface ReviewLine {
  label: string;
  /** False for the fixed English labels. */
  translate: boolean;
  value: string;
}

const key = (label: string, value: string): ReviewLine => ({ label, translate: true, value });
const fixed = (label: string, value: string): ReviewLine => ({ label, translate: false, value });

/** The price bases of land prices, compared without regard to letter case (the price step stores "Total Value Of Land"). */
const LAND_BASES: ReadonlyArray<[string, (price: string) => ReviewLine]> = [
  ['total value of land', (p) => key('FORMS.PRICE: RS.total', p)],
  ['per perch', (p) => key('FORMS.PRICE: RS.Perches', p)],
  ['per acre', (p) => key('FORMS.PRICE: RS.acres', p)],
  ['per perch per month', (p) => fixed('Per Perch per month', p)],
  ['per acre per month', (p) => fixed('Per Acre per month', p)],
];

/** The summary's price lines, in the review's order. */
export function priceLines(draft: PostAd, mode: ReviewMode): ReviewLine[] {
  const kind = text(draft.post_ad_type);
  const rate = at(draft, 'post_ad_priceAvailability', 'price_rate');
  const price = text(at(rate, 'price'));
  const type = text(at(rate, 'type'));
  if (!given(price)) return [];
  const lines: ReviewLine[] = [];
  const isLands = kind === 'lands';
  const hasLand = record(at(draft, 'post_ad_price', 'land')) !== undefined;
  if (!isLands && given(type)) lines.push(key('FORMS.PRICE: RS.', `${price} ${type}`));
  // The new ad shows the bare price for a kind with a land area; the edit for lands.
  const bareFor = mode === 'new' ? !isLands : isLands;
  if (bareFor && hasLand && !given(type)) lines.push(key('FORMS.PRICE: RS.', price));
  const basis = type.trim().toLowerCase();
  for (const [name, line] of LAND_BASES) if (basis === name) lines.push(line(price));
  return lines;
}

function measure(value: unknown): string {
  const rec = record(value);
  if (!rec || !present(rec['value'])) return '';
  return `${text(rec['value'])} ${text(rec['unit'])}`.trim();
}

/** The summary head shows once the heading step ran; the edit's details list also needs the features step. */
export function showsSummary(draft: PostAd): boolean {
  return record(draft.post_ad_info) !== undefined;
}

export function showsDetails(draft: PostAd, mode: ReviewMode): boolean {
  return showsSummary(draft) && (mode === 'new' || record(draft.post_ad_price) !== undefined);
}

/** The details list: the property type always, every other line only with a value. */
export function detailLines(draft: PostAd, mode: ReviewMode, capitalizeFirst: (t: string) => string): ReviewLine[] {
  const lines: ReviewLine[] = [key('FORMS.PROPERTY TYPE', text(at(draft, 'post_ad_cat', 'name')))];
  const add = (label: string, value: string) => {
    if (present(value)) lines.push(key(label, value));
  };
  const person = text(at(draft, 'post_ad_contact', 'personType'));
  add('FORMS.I AM', person ? capitalizeFirst(person) : '');
  add('FORMS.NUMBER OF UNITS FLOOR', measure(at(draft, 'post_ad_price', 'area', 'floor')));
  add('FORMS.NUMBER OF UNITS LAND', measure(at(draft, 'post_ad_price', 'land', 'area')));
  for (const [label, field] of [
    ['FORMS.BATHROOMS', 'bathrooms'],
    ['FORMS.BEDROOMS', 'bedrooms'],
    ['FORMS.FLOORS', 'floors'],
    ['FORMS.PARKING', 'parking'],
  ]) {
    add(label, text(at(draft, 'post_ad_property', field)));
  }
  add('FORMS.NUMBER OF UNITS LAND', measure(at(draft, 'post_ad_price', 'land', 'minarea')));
  add('FORMS.DESCRIPTION', text(at(draft, 'post_ad_info', 'description')));
  if (mode === 'new' && draft.post_ad_type === 'sales' && text(at(draft, 'post_ad_cat', 'name')) === 'Apartment') {
    add('FORMS.Construction Status', text(at(draft, 'post_ad_priceAvailability', 'price_rate', 'construction_status')));
  }
  return lines;
}

/** The summary's heading and place; the edit falls back to the stored location text. */
export function summaryHead(draft: PostAd, mode: ReviewMode): { heading: string; location: string } {
  const search = text(at(draft, 'post_ad_location', 'searchbox'));
  const location = mode === 'update' && !given(search) ? text(at(draft, 'post_ad_location', 'location')) : search;
  return { heading: text(at(draft, 'post_ad_info', 'heading')), location };
}

/** The photo rows of the review, in list order. */
export function reviewPhotos(draft: PostAd): Array<{ data: string; description: string; thumb: boolean }> {
  return photoList(draft).map((p) => ({ data: text(p.data), description: text(p.description), thumb: isThumb(p) }));
}
