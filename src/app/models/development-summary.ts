/** One entry of `featured_projects` of `featuredProject/all`: a new or featured development. */
export interface DevelopmentSummary {
  id?: string | number;
  /** Picture addresses; the development card only checks that the list is there. */
  pics?: string[];
  banner_image?: string;
  heading?: string;
  location?: string;
  /** Text as the portal sends it; "0" (or 0) means the developer gives no price. */
  price?: string | number;
  developer_name?: string;
  [key: string]: unknown;
}
