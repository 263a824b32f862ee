/** One choice of a fixed filter list (posted dates, building ages, features, show-only flags, sub-types, bedrooms). */
export interface OptionEntry {
  /** What the screen shows for the choice. */
  name: string;
  /** What the query (or the ad) receives when the choice is ticked. A whole number in the English building-age list. */
  value: string | number;
  /** Whether the choice is ticked. */
  checked: boolean;
  /**
   * Sub-type entries only: the stem of the entry's pictures,
   * `assets/images/subtype/pt-<stem>.png` and, while ticked, `pt-<stem>_white.png`.
   */
  icon?: string;
}
