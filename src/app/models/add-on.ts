/** One entry of `packages` of `AddOns`: a paid add-on of an ad. */
export interface AddOn {
  ad_ons_id: string | number;
  title: string;
  /** Picture file name under the portal's `myaccount/assets/img/`. */
  image: string;
  description: string;
  price: string | number;
  /** Offer price; the text "0" marks a free add-on. */
  discount_price: string | number;
  /** The add-on is in the order. */
  checked: boolean;
  [key: string]: unknown;
}
