/** The fixed English texts of the package page's two "How it works" lists. */

export const HOW_IT_WORKS: readonly string[] = [
  'By upgrading your ad to Showcase, Platinum or Featured status you get up to 30x more views for your ad and placement above other ads on your relevant category(eg: First page of Dehiwala Rentals section for Dehiwala rental ads) for a period of 30 days.',
  'For Showcase and Platinum ads, there is only a limited number of places available and when all places have been taken you will need to wait until one becomes available. We will show when the next slot will be available if the curent holder not renew their ad. There is no such limit for Featured ads.',
  'Each upgraded ad will be valid for 30 days. You will need to renew the upgrade if you need to extend beyond 30 days. You will be able to renew the ad 5 days before the upgrade expires. Once the upgrade expires the slot will be available for anyone to use and if all the slots have been taken you will need to wait until one becomes available again.',
  'Your ad will be displayed, as currently, only on relevant results. Eg: if the ad was for a Colombo apartment sale, it will appear under all Colombo listings however will not appear under Dehiwala listings.',
  'If you upgrade to a status other than Platinum you will be able to upgrade to a higher status at anytime during the upgrade validity period(subject to availability). However you will need to pay the full price of the new upgrade status and will not get a refund for the reminder of your existing status.',
  'Prices shown above are including VAT.',
  'Prices are subject to change in the future and you will need to pay the rates at that time when renewing.',
  'Payments can be made using your credit or debit card online.',
];

/**
 * Each entry carries its own leading asterisk as part of the text, unlike the entries of
 * `HOW_IT_WORKS`, so a list that draws its own bullets would show both marks. The VAT line matches
 * the arithmetic in `subTotal`, which adds the package price and the pack price and puts no tax on
 * top; if tax were ever added there, this text and the same statement in `HOW_IT_WORKS` would both
 * become untrue. The type `readonly string[]` stops callers from changing the list at compile time
 * only, since the array is not frozen when the program runs.
 */
export const BOOST_HOW_IT_WORKS: readonly string[] = [
  '*1 Boost equals 1 credits',
  '*Prices shown above are including VAT',
  '*Prices are subject to change in future and you will need to pay the rates at that time when renewing',
  '*Payments can be made using your credit or debit card online',
];
