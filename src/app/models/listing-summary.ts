/**
 * One listing of the `ads` list of `search2`, as the listing card and the results list read it.
 * The portal sends numbers as numbers or as texts, depending on the field and the listing.
 */
export interface ListingSummary {
  ad_id: string | number;
  /** The listing's kind (`sales`, `rentals`, `lands`, `wanted`, `agents`, `services`); decides the card's layout. */
  type: string;
  /** A property type name such as "House", or "Commercial". */
  property_type?: string | null;
  comm_type?: string | null;
  /** Photo address of the thumbnail. */
  thumb?: string | null;
  /** Photo addresses, in order; absent or empty for a listing without photos. */
  pics?: string[] | null;
  /** 1 (text or number) when trending. */
  is_trending?: string | number | null;
  /** A status text such as "URGENT", or null. */
  availability?: string | null;
  num_pics?: string | number | null;
  /** "Y" when the ad has a video. */
  is_video?: string | null;
  city?: string | null;
  rooms?: string | number | null;
  floor_area?: string | null;
  land_size?: string | null;
  /** Raw price; the text "0" means no price is shown. */
  price?: string | number | null;
  /** The price as the portal formats it. */
  price_str?: string | null;
  price_type?: string | null;
  heading?: string | null;
  area?: string | null;
  service_type?: string | null;
  tags?: string[] | null;
  street?: string | null;
  [field: string]: unknown;
}

/** One entry of `favourite_property` of `favouriteProperty/all`; the list and card read `ad_id` only. */
export interface FavouriteAd {
  ad_id: string | number;
  [field: string]: unknown;
}
