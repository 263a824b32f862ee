/** What the viewer shows for a page key: the frame address and what the header becomes. */
export interface WebKeyPage {
  address: string;
  /** 'menu': menu button and the title text of `title`; 'back': back button and `title` as is. */
  header: 'menu' | 'back' | 'unchanged';
  title?: string;
}

/** Portal pages by key, with the title code of the menu header. */
const PORTAL_PAGES: Record<string, string> = {
  'property-news': 'MAIN.NEWS & GUIDES',
  bsa: 'MAIN.BUYER & SELLER ASSISTANCE',
  'tools/mortgage_cal.php': 'MAIN.MORTGAGE CALCULATOR',
  'house_prices.php': 'MAIN.HOUSE PRICE INDEX',
  'FAQs.php': 'MAIN.HELP & FAQS',
  'myaccount/upgrade.php?postlogin=redirect': 'ACCOUNT.UPGRADE AD',
  'myaccount/listAds.php?postlogin=redirect': 'ACCOUNT.EDIT',
  'myaccount/listAds.php': 'ACCOUNT.DELETE',
  invest: 'investment',
  nestora: 'nestora',
  'housing-loan-comparison': 'comparison',
};

/** Keys compare exactly; any other key is an address of its own ("pack" is built elsewhere). */
export function webKeyPage(key: string, link: string, webHost: string): WebKeyPage {
  if (Object.prototype.hasOwnProperty.call(PORTAL_PAGES, key)) {
    return { address: webHost + key, header: 'menu', title: PORTAL_PAGES[key] };
  }
  if (key === 'NewsBlogs') return { address: link, header: 'back', title: 'NewsBlogs' };
  return { address: key, header: 'unchanged' };
}
