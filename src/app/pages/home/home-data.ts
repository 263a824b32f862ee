import { DevelopmentSummary } from '../../models/development-summary';
import { encodePictureUrl } from '../../services/url-util';

/** `home_banner` of `homeBanner`: the picture behind the banner and its two lines. */
export interface HomeBanner {
  imagePath?: string;
  heading?: string;
  description?: string;
  [key: string]: unknown;
}

/** One entry of `showcase_ads` of `showcaseAds`. */
export interface ShowcaseAd {
  ad_id?: string | number;
  /** The kind of listing; "land" marks a land listing. */
  type?: string;
  property_type?: string;
  thumb?: string;
  rooms?: string | number;
  size_land?: string | number;
  land_units?: string;
  /** The price as display text; may be a single blank. */
  price_str?: string;
  price_type?: string;
  price?: string | number;
  heading?: string;
  city?: string;
  [key: string]: unknown;
}

/** One entry of `Property_News` of `propertyNews/all`. */
export interface NewsItem {
  heading?: string;
  description?: string;
  img?: string;
  /** The article's web page. */
  link?: string;
  [key: string]: unknown;
}

/** Shown when the portal could not be asked for a banner at all. */
export const BUILT_IN_BANNER: Readonly<HomeBanner> = {
  imagePath: 'assets/images/home/property-img2.jpg',
  heading: 'Find your dream property',
  description: "From 20000+ properties on Sri Lanka's no.1 property portal",
};

/** What the showcase reply holds instead of a list when the portal has nothing to say. */
export const SHOWCASE_IGNORED_REPLY = '127.0.0.1';

/** What a section shows: its carousel, the "No results found." line, or nothing below its heading. */
export type SectionView = 'carousel' | 'none-found' | 'nothing';

/**
 * Developments and news: a list (even an empty one) is a carousel; anything else, a missing
 * list included, reads as "No results found.".
 */
export function listSectionView(value: unknown): SectionView {
  return Array.isArray(value) ? 'carousel' : 'none-found';
}

/** Showcase ads: a carousel only with at least one ad; an empty list shows nothing at all. */
export function showcaseSectionView(value: unknown): SectionView {
  if (!Array.isArray(value)) return 'none-found';
  return value.length > 0 ? 'carousel' : 'nothing';
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Whether a showcase slide shows `price_type` after `price_str`. With two or more ads on screen,
 * a price that is empty or a single blank hides it; a lone ad shows it unless the price is empty.
 */
export function showsPriceType(ad: ShowcaseAd, adsShown: number): boolean {
  const price = ad.price_str;
  if (adsShown === 1) return !isEmptyText(price);
  return !isEmptyText(price) && price !== ' ';
}

/** Whether a value counts as set for the showcase's rooms and land-size lines: not missing, empty, 0 or false. */
export function isSet(value: unknown): boolean {
  return !isEmptyText(value) && value !== 0 && value !== false;
}

/** The developments as shown: each banner picture made safe to load. Anything but a list is kept as it came. */
export function prepareDevelopments(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((d: DevelopmentSummary) =>
    d && typeof d === 'object' ? { ...d, banner_image: encodePictureUrl(d.banner_image) } : d,
  );
}

/** The showcase ads as shown: each thumbnail made safe to load. Anything but a list is kept as it came. */
export function prepareShowcase(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((ad: ShowcaseAd) => (ad && typeof ad === 'object' ? { ...ad, thumb: encodePictureUrl(ad.thumb) } : ad));
}

/** The banner of a reply: only a record counts; anything else brings the placeholder back. */
export function bannerOf(value: unknown): HomeBanner | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as HomeBanner) : undefined;
}
