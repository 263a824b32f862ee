/** Agents, developments, news items and the home banners. */

export interface Agent {
  /**
   * Kept as text; findAgent compares it as text, and agentDetail puts it into the logo and page
   * addresses.
   */
  id: string;
  businessName: string;
  /**
   * Place names split by commas, the main one first: agentDetail takes the part before the first
   * comma as the city, so 'Kandy, Matale, Nuwara Eliya' gives 'Kandy'.
   */
  area: string;
  /**
   * agentDetail uses this for the property type, user type and service type alike, and in lower
   * case inside the description sentence.
   */
  serviceType: string;
  /**
   * Becomes 'Y' or 'N' in the details record.
   */
  verified: boolean;
  /**
   * Goes out as the single entry of the record's tel list; the mobile list stays empty for agents.
   */
  tel: string;
  email: string;
}

/**
 * Ids must stay unique, since findAgent returns the first match and a later duplicate could never
 * be reached. The readonly type stops changes to the array at compile time only; the same objects
 * are shared by every importer, so copy an entry before altering it.
 */
export const AGENTS: readonly Agent[] = [
  { id: '2001', businessName: 'Lanka Homes Realty', area: 'Colombo, Gampaha', serviceType: 'Real Estate Agent', verified: true, tel: '0112555101', email: 'sales@lankahomes.example' },
  { id: '2002', businessName: 'Hillside Property Brokers', area: 'Kandy, Matale, Nuwara Eliya', serviceType: 'Real Estate Agent', verified: true, tel: '0812555102', email: 'info@hillside.example' },
  { id: '2003', businessName: 'Southern Coast Estates', area: 'Galle, Matara, Hambantota', serviceType: 'Real Estate Agent', verified: false, tel: '0912555103', email: 'hello@southcoast.example' },
  { id: '2004', businessName: 'Capital Valuers & Co', area: 'Colombo', serviceType: 'Valuer', verified: true, tel: '0112555104', email: 'valuations@capital.example' },
  { id: '2005', businessName: 'Northern Lands Agency', area: 'Jaffna, Kilinochchi, Vavuniya', serviceType: 'Real Estate Agent', verified: false, tel: '0212555105', email: 'office@northlands.example' },
  { id: '2006', businessName: 'Greenfield Surveyors', area: 'Kurunegala, Puttalam', serviceType: 'Surveyor', verified: true, tel: '0372555106', email: 'survey@greenfield.example' },
];

/**
 * A building project with its place, price and developer. Unlike agents and news items, it is
 * keyed by a number.
 */
export interface Development {
  id: number;
  heading: string;
  town: string;
  district: string;
  /**
   * A whole number without currency or separators. It can be 0, as for Galle Fort View, so code
   * that formats or divides by it has to allow for that.
   */
  price: number;
  developer: string;
  /**
   * True for ids 501 to 506 and false for 507 to 512, which gives both groups six entries.
   */
  featured: boolean;
  /**
   * Between 2 and 4 in the seeded entries.
   */
  units: number;
  /**
   * Decimal degrees, held as numbers here, while the property detail records carry theirs as text.
   */
  lat: number;
  lon: number;
  /** File name of the banner picture; one has a blank to exercise address encoding. */
  bannerFile: string;
}

/**
 * Listed in rising id order with the featured ones first. Kandy Hills Villas (503) is the entry
 * whose banner file name holds a blank, so changing it to 'banner.svg' would drop that case. Galle
 * Fort View (505) is the one without a price.
 */
export const DEVELOPMENTS: readonly Development[] = [
  { id: 501, heading: 'Lotus Grove Residencies', town: 'Colombo 5', district: 'Colombo', price: 48500000, developer: 'Serendib Developers', featured: true, units: 3, lat: 6.8868, lon: 79.8693, bannerFile: 'banner.svg' },
  { id: 502, heading: 'Ocean Crest Towers', town: 'Colombo 3', district: 'Colombo', price: 95000000, developer: 'Crest Builders', featured: true, units: 4, lat: 6.9045, lon: 79.8536, bannerFile: 'banner.svg' },
  { id: 503, heading: 'Kandy Hills Villas', town: 'Kandy', district: 'Kandy', price: 62000000, developer: 'Hillcountry Homes', featured: true, units: 2, lat: 7.2906, lon: 80.6337, bannerFile: 'banner image.svg' },
  { id: 504, heading: 'Palm Bay Apartments', town: 'Negombo', district: 'Gampaha', price: 32000000, developer: 'Westcoast Living', featured: true, units: 3, lat: 7.2008, lon: 79.8737, bannerFile: 'banner.svg' },
  { id: 505, heading: 'Galle Fort View', town: 'Galle', district: 'Galle', price: 0, developer: 'Heritage Properties', featured: true, units: 2, lat: 6.0535, lon: 80.221, bannerFile: 'banner.svg' },
  { id: 506, heading: 'Rajagiriya Skyline', town: 'Rajagiriya', district: 'Colombo', price: 41000000, developer: 'Urban Edge', featured: true, units: 3, lat: 6.9094, lon: 79.8944, bannerFile: 'banner.svg' },
  { id: 507, heading: 'Malabe Green Homes', town: 'Malabe', district: 'Colombo', price: 27500000, developer: 'Greenline Developers', featured: false, units: 2, lat: 6.9061, lon: 79.9696, bannerFile: 'banner.svg' },
  { id: 508, heading: 'Mount Lavinia Seaside', town: 'Mount Lavinia', district: 'Colombo', price: 56000000, developer: 'Crest Builders', featured: false, units: 3, lat: 6.8389, lon: 79.8653, bannerFile: 'banner.svg' },
  { id: 509, heading: 'Kurunegala City Plaza', town: 'Kurunegala', district: 'Kurunegala', price: 19500000, developer: 'Wayamba Estates', featured: false, units: 2, lat: 7.4863, lon: 80.3623, bannerFile: 'banner.svg' },
  { id: 510, heading: 'Nuwara Eliya Mist Cottages', town: 'Nuwara Eliya', district: 'Nuwara Eliya', price: 38000000, developer: 'Hillcountry Homes', featured: false, units: 2, lat: 6.9497, lon: 80.7891, bannerFile: 'banner.svg' },
  { id: 511, heading: 'Battaramulla Lake Residences', town: 'Battaramulla', district: 'Colombo', price: 44500000, developer: 'Serendib Developers', featured: false, units: 3, lat: 6.8997, lon: 79.9181, bannerFile: 'banner.svg' },
  { id: 512, heading: 'Jaffna Garden Homes', town: 'Jaffna', district: 'Jaffna', price: 16500000, developer: 'Northern Star Builders', featured: false, units: 2, lat: 9.6615, lon: 80.0255, bannerFile: 'banner.svg' },
];

export interface NewsItem {
  /**
   * Lower-case words joined by hyphens, which can stand in an address without escaping. Each one
   * has to be unique to identify its item.
   */
  slug: string;
  heading: string;
  description: string;
  /**
   * One entry per paragraph, as plain text without markup; the seeded items have two each.
   */
  body: string[];
}

/**
 * The array order is the only order the items have, as they carry no date to sort by.
 */
export const NEWS: readonly NewsItem[] = [
  {
    slug: 'colombo-apartment-prices-2026',
    heading: 'Colombo apartment prices in 2026',
    description: 'What buyers paid per square foot across the city last year.',
    body: ['Apartment prices in Colombo rose steadily through the year, led by Colombo 3 and Colombo 5.', 'Suburbs such as Rajagiriya and Battaramulla remain the choice of first-time buyers.'],
  },
  {
    slug: 'buying-land-checklist',
    heading: 'Buying land: a checklist',
    description: 'Deeds, surveys and approvals to check before you pay.',
    body: ['Ask for the title deed and at least thirty years of extracts.', 'Have a licensed surveyor confirm the boundaries and the access road.'],
  },
  {
    slug: 'home-loan-rates',
    heading: 'Home loan rates this quarter',
    description: 'How the banks compare for a twenty-year housing loan.',
    body: ['Fixed rates start at the lower end of the market for salaried borrowers.', 'Compare the processing fees as well as the rate.'],
  },
  {
    slug: 'renting-out-your-annexe',
    heading: 'Renting out your annexe',
    description: 'Agreements, deposits and what tenants look for.',
    body: ['A written agreement protects both sides; two to three months of deposit is usual.', 'Separate meters for water and power avoid disputes.'],
  },
];

export interface Banner {
  heading: string;
  description: string;
}

/**
 * Keyed by the language codes en, si and ta. The key type is any string, so the compiler accepts
 * other codes, but looking one up gives undefined at run time; a caller needs a fallback for a
 * language that isn't listed. A new language needs both texts, because neither Banner field is
 * optional.
 */
export const HOME_BANNERS: Record<string, Banner> = {
  en: { heading: 'Find your dream property', description: "From 20000+ properties on Sri Lanka's no.1 property portal" },
  si: { heading: 'ඔබේ සිහින නිවස සොයන්න', description: 'ශ්‍රී ලංකාවේ අංක 1 දේපළ වෙබ් අඩවියේ දේපළ 20000+ කින්' },
  ta: { heading: 'உங்கள் கனவு சொத்தைக் கண்டறியுங்கள்', description: 'இலங்கையின் முதல்தர சொத்து தளத்தில் 20000+ சொத்துக்கள்' },
};
