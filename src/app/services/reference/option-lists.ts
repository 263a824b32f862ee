/**
 * The fixed filter lists, as raw rows. `PropertyService` turns them into fresh `OptionEntry`
 * lists on every call; nothing here is ever handed out directly.
 */

/** Row of a list that exists in English, Sinhala and Tamil: value, English, Sinhala, Tamil. */
export type TriLingualRow = readonly [value: string, en: string, si: string, ta: string];

export type ListLanguage = 'en' | 'si' | 'ta';

export const LANGUAGE_COLUMN: Record<ListLanguage, 1 | 2 | 3> = { en: 1, si: 2, ta: 3 };

/** Posted dates: the value is a number of days ("1" = the last 24 hours). "Any" starts ticked. */
export const POSTED_DATE_ROWS: readonly TriLingualRow[] = [
  ['0', 'Any', 'ඕනෑම', 'ஏதேனும்'],
  ['1', 'Last 24 Hours', 'අවසන් පැය 24', 'கடைசி 24 மணி'],
  ['7', 'Last 7 Days', 'පසුගිය දින 7 යි', 'கடந்த 7 நாட்கள்'],
  ['14', 'Last 14 Days', 'පසුගිය දින 14', 'கடந்த 14 நாட்கள்'],
  ['30', 'Last 30 Days', 'පසුගිය දින 30', 'கடந்த 30 நாட்கள்'],
  ['90', 'Last 90 Days', 'පසුගිය දින 90', 'கடந்த 90 நாட்கள்'],
];

/**
 * English building ages: whole years. There is deliberately no 21: the portal's list goes from
 * 20 straight to 22. The ad wizard stores these values as `ageOfBuilding`.
 */
export const BUILDING_AGE_YEARS_EN: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 24, 25,
];

export function buildingAgeNameEn(years: number): string {
  if (years === 0) return 'Any';
  if (years === 1) return '1 Year';
  if (years === 25) return '25+ Years';
  return `${years} Years`;
}

/** Sinhala and Tamil building ages: coarser groups with text values. "Any" starts ticked. */
export const BUILDING_AGE_ROWS_SI_TA: readonly (readonly [value: string, si: string, ta: string])[] = [
  ['0', 'ඕනෑම', 'ஏதேனும்'],
  ['1', 'අවුරුදු 1 යි', '1 ஆண்டு'],
  ['2', 'අවුරුදු 2 යි', '2 வருடம்'],
  ['3', 'අවුරුදු 3 යි', '3 வருடம்'],
  ['4', 'අවුරුදු 4 යි', '4 ஆண்டு'],
  ['5+', 'අවුරුදු 5+ යි', '5+ ஆண்டு'],
  ['10+', 'අවුරුදු 10+ යි', '10+ ஆண்டு'],
  ['15+', 'අවුරුදු 15+ යි', '15+ ஆண்டு'],
  ['20+', 'අවුරුදු 20+ යි', '20+ ஆண்டு'],
  ['25+', 'අවුරුදු 25+ යි', '25+ ஆண்டு'],
];

/** Features: the values are the portal's feature codes, the same in every language. */
export const FEATURE_ROWS: readonly TriLingualRow[] = [
  ['NEW', 'Brand New', 'අති නවීන', 'புத்தம் புதியது'],
  ['luxury', 'Luxury Specs', 'සුඛෝපභෝගී පිරිවිතර', 'சொகுசு விவரக்குறிப்புகள்'],
  ['SP', 'Swimming Pool', 'පිහිනුම් තටාකය', 'நீச்சல் குளம்'],
  ['FF', 'Fully Furnished', 'සම්පුර්ණයෙන්ම සපයා ඇත', 'முழுமையாக பொருத்தப்பட்ட'],
  // The portal's Tamil text carries a trailing blank; kept as it is.
  ['AC', 'AC Rooms', 'AC කාමරයක්', 'AC ஏசி அறை '],
  ['HOT', 'Hot Water', 'උණු වතුර', 'வெந்நீர்'],
  ['sec', '24 Hr Security', 'පැය 24 ආරක්ෂාව', '24 மணிநேர பாதுகாப்பு'],
  ['home_sec', 'Home security system', 'නිවාස ආරක්ෂා පද්ධතිය', 'வீட்டு பாதுகாப்பு அமைப்பு'],
  ['Gym', 'Gym', 'ජිම්', 'ஜிம்'],
  ['Big_hall', 'Big hall', 'විශාල ශාලාව', 'பெரிய மண்டபம்'],
];

/**
 * Show-only flags per listing kind. The name is the key the results list turns into a query flag,
 * so it stays English in every language.
 */
export const SHOW_ONLY_NAMES: Readonly<Record<'sales' | 'rentals' | 'lands', readonly string[]>> = {
  sales: [
    'With images',
    'Available properties',
    'For Urgent Sale',
    'Price Reduced',
    'Ready to move in',
    'Under construction / Off-plan',
    'Below average price',
    'ADs with 360 images',
    'ADs with Videos',
  ],
  rentals: [
    'With images',
    'Available properties',
    'Short term rentals',
    'Price Reduced',
    'Below average price',
    'ADs with 360 images',
    'ADs with Videos',
  ],
  lands: [
    'With images',
    'Available properties',
    'For Urgent Sale',
    'Price Reduced',
    'Below average price',
    'ADs with 360 images',
    'ADs with Videos',
  ],
};

/** Commercial sub-types: value, name, picture stem. One list for every language. */
export const SUB_TYPE_ROWS: readonly (readonly [value: string, name: string, icon: string])[] = [
  ['Restaurants', 'Retail Shop / Restaurant', 'retail-shop'],
  ['Office', 'Office space', 'office-space'],
  ['Hotel', 'Hotel', 'hotel'],
  ['Guest House', 'Guest House', 'guess-house'],
  ['Factory', 'Factory', 'factory'],
  ['Warehouse', 'Warehouse', 'warehouse'],
  ['Shopping Mall', 'Shopping Mall', 'Shopping-Mall'],
  ['Shop', 'Shop / Retail Space', 'Shop-space'],
  ['Co-Working', 'Co-Working', 'Co-working'],
  ['Hospital', 'Hospital', 'hospital'],
  ['Multipurpose', 'Multipurpose', 'multi-purpose'],
  ['Building', 'Building', 'building'],
  ['Other', 'Other', 'other'],
];

/** Bedrooms: the value is the entry's position, which the results list relies on. "Any" starts ticked. */
export const BEDROOM_ROWS: readonly TriLingualRow[] = [
  ['0', 'Any', 'ඕනෑම', 'ஏதேனும்'],
  ['1', '1+', '1+', '1+'],
  ['2', '2+', '2+', '2+'],
  ['3', '3+', '3+', '3+'],
  ['4', '4+', '4+', '4+'],
];
