/** One country of the phone-number fields' country list. */
export interface CountryDialCode {
  name: string;
  /** "+" and the calling code; a few rows hold a blank inside, two rows are empty. */
  dial_code: string;
  /** ISO 3166-1 alpha-2 code. */
  code: string;
}
