/**
 * One place of the portal's `autoSuggestCity` reply (`suggetions`), kept exactly as received.
 * The portal may send further fields; the app passes them on untouched.
 */
export interface LocationSuggestion {
  /** The place's name: copied into the location box on a pick; identifies a stored pick. */
  city_name?: string;
  /** What a suggestion row shows (plain text). */
  city_name_suggest_without_tags?: string;
  /** The location value the search query or the ad keeps for the place. */
  location?: string;
  /** The place's region, read back for a whole-province search. */
  region?: string;
  [field: string]: unknown;
}

/** A stored pick: a suggestion as received, or a plain place name (the two fixed Colombo picks). */
export type StoredPick = LocationSuggestion | string;
