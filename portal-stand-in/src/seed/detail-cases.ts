/*
 * Answers detail requests for a fixed set of listing ids and turns agents from the catalogue into
 * records of the same general shape. Each listing case starts from common(), which supplies a full
 * set of defaults, and then overrides what makes it special. detailCase builds the whole set for
 * the given base address and picks one by id, while isDetailCase looks only at the id table. A new
 * case therefore needs an entry in DETAIL_CASE_IDS as well as a record in buildCases. The base
 * address must end in a slash, since paths are appended to it directly.
 */
import { AGENTS, type Agent } from './catalogue.js';

// Listing records that exist only as `propertyDetail` answers: one for each case the details
// screen tells apart (number forms, entry labels, prices, photo addresses, frames, markup). They
// are not in the search results, so other screens' tests never meet them.

type DetailCase = Record<string, unknown>;

/** The ids of the seeded detail cases, by what they show. */
export const DETAIL_CASE_IDS = {
  /** A sale owned by the advertiser demo account, whose id comes as a number. */
  ownSale: 80001,
  shortTermRental: 80002,
  landSale: 80003,
  landLease: 80004,
  wantedWithoutPrice: 80005,
  commercialOnRequest: 80006,
  nestora: 80007,
  noNumbers: 80008,
} as const;

/**
 * Rupees for one unit of each currency, so amounts are divided by these. They are fixed, which
 * keeps the converted texts the same on every run.
 */
const RATES: Record<string, number> = { AUD: 197, CAD: 216, EUR: 322, GBP: 378, INR: 3.55, JPY: 2.02, USD: 298 };

/**
 * Turns a rupee amount into one display text per currency. 25,000,000 at 298 is 83,892.6, which
 * rounds to 'USD 83,893'. An amount of 0 keeps all the currency keys but gives each an empty text,
 * which is how a record without a price looks.
 */
function otherCurrencies(lkr: number): Record<string, string> {
  // The locale is fixed to en-US so that the thousands separators don't depend on the machine's
  // settings.
  return Object.fromEntries(Object.entries(RATES).map(([code, rate]) => [code, lkr ? `${code} ${Math.round(lkr / rate).toLocaleString('en-US')}` : '']));
}

/**
 * Joins the names as they are, without escaping. That is on purpose for 'photo 2.svg' and
 * 'photo%203.svg': encoding here would remove the blank and turn the ready-made %20 into %2520.
 */
function pics(base: string, id: number, files: string[]): string[] {
  return files.map((f) => `${base}media/case/${id}/${f}`);
}

/**
 * The defaults describe an owner's ad in Nugegoda with no price, pictures or video and with one
 * mobile number. The result and its nested lists are new on each call, so cases don't share them.
 * A case that overrides a list such as properties replaces it whole: the default 'Ad ID' row is
 * lost unless the case repeats it, as ownSale does.
 */
function common(base: string, id: number): DetailCase {
  return {
    ad_id: String(id),
    user_id: '3101',
    city: 'Nugegoda',
    district: 'Colombo',
    province: 'Western',
    street: '42, Temple Road',
    area: 'Nugegoda, Colombo',
    lat: '6.8721',
    lon: '79.8891',
    price: '',
    price_type: '',
    price_val: '',
    land_total_price: '',
    price_in_other_currencies: otherCurrencies(0),
    loan_info: { prefix: '', amount: '' },
    land_s_l: '',
    link: `${base}property/${id}`,
    pics: [],
    properties: [{ name: 'Ad ID', value: String(id) }],
    features: [],
    description: '<p>Close to schools, banks and the main road.</p>',
    link_to_video: '',
    youtube_link: '',
    mobile_no: ['0771234500'],
    tel: [],
    email: 'seller@example.net',
    whats_app_no: '',
    contact_name: 'Sunil Jayasuriya',
    contact_image: '',
    user_type: 'Owner',
    verified: 'N',
    neaby_locations: [[{ name: 'Nugegoda Railway Station' }], [{ name: 'Nugegoda Supermarket' }, { name: 'not shown' }]],
    service_type: '',
    availability: null,
    posted_date: '2026-12-20',
    views: 120,
  };
}

/**
 * Keyed by numeric id. The base address is woven into links, pictures and the video address, so
 * the records are built for each base instead of being kept as constants.
 */
function buildCases(base: string): Map<number, DetailCase> {
  const c = DETAIL_CASE_IDS;
  // In every case the spread of common() has to come first, or the defaults would overwrite the
  // case's own values. The price fields are set separately and needn't agree: landSale has 900,000
  // per perch, a price_val of '0' and a total of 18,000,000 for its 20 perches, while
  // commercialOnRequest has a price text but an empty price_val and empty currency texts.
  const list: DetailCase[] = [
    {
      ...common(base, c.ownSale),
      // A number, where the session holds the same id as text.
      user_id: 1001,
      heading: '3 Bedroom House for Sale in Nugegoda',
      type: 'sales',
      property_type: 'House',
      price: 'LKR 25,000,000',
      price_type: 'Fixed Price',
      price_val: '25000000',
      price_in_other_currencies: otherCurrencies(25000000),
      loan_info: { prefix: 'Get a home loan for this property from', amount: 'LKR 185,000 per month' },
      // One plain address, one with a blank, one with an escape that is already right.
      pics: pics(base, c.ownSale, ['1.svg', 'photo 2.svg', 'photo%203.svg']),
      properties: [
        { name: 'Bedrooms', value: '3' },
        { name: 'Bathrooms', value: '2' },
        { name: 'Units/Rooms', value: '4' },
        { name: 'Floor area', value: '1,850 sqft' },
        { name: 'Area of land', value: '12 perches' },
        { name: 'Road Frontage', value: '20' },
        { name: 'Ad ID', value: String(c.ownSale) },
      ],
      features: [{ name: 'Garden' }, { name: 'Parking' }, { name: 'Hot water' }],
      description:
        '<p>A <b>bright family house</b> near the town.</p><script>window.__detailScriptRan = true</script>' +
        '<img src="x" onerror="window.__detailScriptRan = true"><p>Viewing by appointment.</p>',
      link_to_video: `${base}media/video/${c.ownSale}`,
      mobile_no: ['94771234567', '94772345678'],
      whats_app_no: '0771234567',
      contact_name: 'Nimal Perera',
      user_type: 'Agent',
      verified: 'Y',
    },
    {
      ...common(base, c.shortTermRental),
      heading: '2 Bedroom Apartment for Rent in Colombo 7',
      type: 'rentals',
      property_type: 'Apartment',
      city: 'Colombo 7',
      street: '12, Flower Road',
      area: 'Colombo 7, Colombo',
      lat: '',
      lon: '',
      price: 'LKR 150,000',
      price_type: 'Per Month',
      price_val: '150000',
      price_in_other_currencies: otherCurrencies(150000),
      pics: pics(base, c.shortTermRental, ['1.svg']),
      properties: [
        { name: 'Bedrooms', value: '2' },
        { name: 'Short term', value: 'Y' },
        { name: 'Floor area', value: '1,100 sqft' },
      ],
      // A player that is on no allow-list.
      link_to_video: 'https://videos.example.net/embed/80002',
      mobile_no: ['0771112233'],
      whats_app_no: null,
    },
    {
      ...common(base, c.landSale),
      heading: '20 Perches Bare Land for Sale in Kadawatha',
      type: 'lands',
      property_type: 'Bare Land',
      city: 'Kadawatha',
      district: 'Gampaha',
      area: 'Kadawatha, Gampaha',
      price: 'LKR 900,000',
      price_type: 'Per Perch',
      price_val: '0',
      land_total_price: '18000000',
      price_in_other_currencies: otherCurrencies(900000),
      land_s_l: 'Sale',
      pics: pics(base, c.landSale, ['1.svg', '2.svg']),
      properties: [
        { name: 'Area of land', value: '20 perches' },
        { name: 'WIDTH OF APPROACH ROAD', value: '15' },
        { name: 'road frontage', value: '40' },
      ],
      mobile_no: ['+94773334455'],
    },
    {
      ...common(base, c.landLease),
      heading: '80 Perches Land for Lease in Kurunegala',
      type: 'lands',
      property_type: 'Bare Land',
      city: 'Kurunegala',
      district: 'Kurunegala',
      area: 'Kurunegala, Kurunegala',
      price: 'LKR 1,200,000',
      price_type: 'Per Year',
      price_val: '1200000',
      price_in_other_currencies: otherCurrencies(1200000),
      land_s_l: 'Lease',
      loan_info: { prefix: 'Get a home loan for this property from', amount: 'LKR 9,000 per month' },
      pics: pics(base, c.landLease, ['1.svg', '2.svg']),
      properties: [{ name: 'Area of land', value: '80 perches' }],
    },
    {
      ...common(base, c.wantedWithoutPrice),
      heading: 'Wanted: House in Maharagama',
      type: 'wanted',
      property_type: 'House',
      city: 'Maharagama',
      street: 'High Level Road',
      area: 'Maharagama, Colombo',
      properties: [{ name: 'Bedrooms', value: '3' }],
      features: [{ name: 'Garden' }],
      mobile_no: ['0714445566'],
      whats_app_no: '0714445566',
    },
    {
      ...common(base, c.commercialOnRequest),
      heading: 'Office Space for Sale in Colombo 3',
      type: 'sales',
      property_type: 'Commercial',
      city: 'Colombo 3',
      area: 'Colombo 3, Colombo',
      price: 'Please contact advertiser for price',
      pics: pics(base, c.commercialOnRequest, ['1.svg', '2.svg', '3.svg']),
      properties: [
        { name: 'Units/Rooms', value: '8' },
        { name: 'Floor area', value: '6,500 sqft' },
      ],
      mobile_no: ['0115556677'],
      tel: ['0112223344'],
    },
    {
      ...common(base, c.nestora),
      heading: 'House Movers in Nugegoda',
      type: 'nestora',
      property_type: 'Movers',
      pics: pics(base, c.nestora, ['1.svg']),
      properties: [{ name: 'Service', value: 'Moving' }],
      contact_name: 'Swift Movers',
      user_type: 'Service provider',
    },
    {
      ...common(base, c.noNumbers),
      heading: 'Annexe for Sale in Piliyandala',
      type: 'sales',
      property_type: 'Annexe',
      street: '',
      area: '',
      lat: '',
      lon: '',
      price: 'LKR 6,500,000',
      price_type: 'Negotiable',
      price_val: '6500000',
      price_in_other_currencies: otherCurrencies(6500000),
      mobile_no: [],
      tel: [],
      email: '',
      whats_app_no: null,
      contact_name: '',
      description: '',
      neaby_locations: [],
    },
  ];
  // ad_id is text in the record, so it is turned back into a number to match the lookup in
  // detailCase. With a repeated id the later record would win.
  return new Map(list.map((r) => [Number(r['ad_id']), r]));
}

/** The record of a seeded detail case, or nothing for any other id. */
export function detailCase(id: unknown, base: string): DetailCase | undefined {
  // Accepts numbers and digit texts alike, so 80003 and '80003' find the same record. null and an
  // empty text become 0, which isn't in the map and so gives undefined.
  const n = Number(id);
  // Stops undefined, words and fractions, which turn into NaN or a non-integer, before the records
  // are built.
  if (!Number.isInteger(n)) return undefined;
  // The records are made anew for each lookup, so a caller may change the one it gets without
  // affecting later answers.
  return buildCases(base).get(n);
}

/**
 * Tests an id without needing a base address or building any record.
 */
export function isDetailCase(id: unknown): boolean {
  // The cast widens the literal types that 'as const' gives; without it, includes() wouldn't
  // accept an ordinary number. Input that isn't numeric becomes NaN and matches nothing.
  return (Object.values(DETAIL_CASE_IDS) as number[]).includes(Number(id));
}

/** An agent as the details screen shows one: the agent's own record under its user id. */
export function agentDetail(agent: Agent, base: string): DetailCase {
  // The same picture serves as the only entry in pics and as the contact image.
  const logo = `${base}media/agent/${agent.id}.svg`;
  // Built without common(), so keys such as price_type, loan_info, district and neaby_locations
  // are absent here, not empty. Both ad_id and user_id hold the agent's id.
  return {
    ad_id: agent.id,
    user_id: agent.id,
    heading: agent.businessName,
    type: 'agents',
    property_type: agent.serviceType,
    city: agent.area.split(',')[0],
    street: '',
    area: agent.area,
    lat: '',
    lon: '',
    price: '',
    price_val: '',
    pics: [logo],
    properties: [],
    features: [],
    description: `<p>${agent.businessName}: ${agent.serviceType.toLowerCase()} serving ${agent.area}.</p>`,
    link: `${base}agents/${agent.id}`,
    mobile_no: [],
    tel: [agent.tel],
    email: agent.email,
    // Agents are not reached on WhatsApp, whatever their record says.
    whats_app_no: '0779998877',
    contact_name: agent.businessName,
    contact_image: logo,
    user_type: agent.serviceType,
    verified: agent.verified ? 'Y' : 'N',
    service_type: agent.serviceType,
  };
}

/**
 * Looks an agent up by id and gives undefined when there is none.
 */
export function findAgent(id: unknown): Agent | undefined {
  // Compared as text, so the number 2001 finds '2001', but '02001' doesn't. A missing id becomes
  // an empty text, which equals no agent's id.
  return AGENTS.find((a) => a.id === String(id ?? ''));
}
