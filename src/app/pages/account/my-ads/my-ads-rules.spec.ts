/*
 * Checks the functions behind the own-ads list with plain values, with no component or Angular
 * test setup. They turn a portal record into a card view, read the boost credits, order the filter
 * values for the list call and build the parameters for the payment and edit screens. Card cases
 * start from one base ad and change a field or so, which ties a difference in the view to that
 * change. Several tables give the same value as text and as a number, since both forms must be
 * understood.
 */
import { postTypeTable } from '../../../services/post-ad-tables';
import {
  availableCredits,
  cardView,
  dateShown,
  editParams,
  initialFilters,
  keptPropertyType,
  listQueryArgs,
  OwnAdSummary,
  paymentParams,
  propertyTypeRows,
} from './my-ads-rules';

/**
 * A live ad: approved, paid, switched on, with boost and upgrade offered and no renewal due. Cases
 * spread their changes over a copy, so this object stays as it is.
 */
const base: OwnAdSummary = {
  ad_id: '1',
  type: 'sales',
  heading: 'A house',
  pics_count: 3,
  ad_status: 'Approved',
  should_pay: 'N',
  active_status: 'activate',
  boost_button_status: 'Y',
  page_id: 2,
  boost_status_message: 'Boost it',
  upgrade_status_message: 'Upgrade it',
  upgraded_button_title: 'Promote ad',
  is_showcase: '0',
  renew_status: 0,
  renew_status_message: '',
};

describe('own-ads card rows', () => {
  it('follows the card rules over the ad variants', () => {
    // A row holds the name, the changed fields, the card's position in the list and the expected
    // part of the view. An explicit undefined overrides the base value, which is how the absent
    // page is made: page_id 2 gives "Page #2", while '0' or undefined gives "Page # Updating".
    // Renewal needs both the flag and a text.
    const cases: [string, Partial<OwnAdSummary>, number, Partial<ReturnType<typeof cardView>>][] = [
      ['live, boost offered', {}, 0, { switchShown: true, pageLineShown: true, pageLine: 'Page #2', boostMessageShown: true, editable: true }],
      ['page "0" is updating', { page_id: '0' }, 0, { pageLine: 'Page # Updating', adPageShown: false }],
      ['page absent is updating', { page_id: undefined }, 0, { pageLine: 'Page # Updating' }],
      ['boost text on the first card only', {}, 1, { boostMessageShown: false }],
      ['pending approval', { ad_status: 'Pending Approval' }, 0, { switchShown: false, pendingGuide: true, editable: false }],
      ['unpaid but approved', { should_pay: 'Y' }, 0, { switchShown: false, pendingGuide: false, unpaid: true, pageLineShown: false }],
      ['switched off', { active_status: 'deactivate' }, 0, { switchShown: true, live: false, pageLineShown: false }],
      ['no boosting offered', { boost_button_status: 'N' }, 0, { pageLineShown: false, secondBoostBox: true }],
      ['no photos', { pics_count: '0' }, 0, { photoMark: false }],
      ['zero photos as a number', { pics_count: 0 }, 0, { photoMark: false }],
      ['renewable', { renew_status: '1', renew_status_message: 'Renew soon' }, 0, { renewalShown: true }],
      ['renew flag without text', { renew_status: 1, renew_status_message: '' }, 0, { renewalShown: false }],
      ['promote ad', {}, 0, { upgradeText: 'plain', upgradeLabel: 'Promote ad' }],
      ['upgrade higher', { upgraded_button_title: 'Upgrade Higher' }, 0, { upgradeText: 'markup', upgradeLabel: 'Upgrade Higher' }],
      ['showcase with empty title', { upgraded_button_title: '', is_showcase: '1' }, 0, { upgradeText: 'markup', upgradeLabel: 'Upgrade Higher' }],
      ['empty title, no showcase: icon only', { upgraded_button_title: '' }, 0, { upgradeLabel: '' }],
      ['other title on a showcase', { upgraded_button_title: 'Go', is_showcase: '1' }, 0, { upgradeText: 'none', upgradeLabel: '' }],
      ['no upgrade offer', { upgrade_status_message: '' }, 0, { upgradeShown: false }],
      ['wanted is not editable', { type: 'Wanted' }, 0, { editable: false }],
      ['the sister marketplace is not editable', { type: 'nesTora' }, 0, { editable: false }],
      ['second box page line only without renewal text', { boost_status_message: '', renew_status_message: 'x' }, 0, { secondBoostBox: true, secondPageLineShown: false }],
      ['second box page line', { boost_status_message: '' }, 0, { secondBoostBox: true, secondPageLineShown: true }],
      ['Ad Page needs a last boost', { last_boost_date: '2024-01-05' }, 0, { adPageShown: true }],
    ];
    for (const [name, change, index, expected] of cases) {
      const view = cardView({ ...base, ...change }, index);
      // Compares just the fields a row names, so other view fields may change unnoticed; the row
      // name labels a failure.
      expect(view, name).toMatchObject(expected);
    }
  });

  it('cuts a heading past 60 characters', () => {
    const sixty = 'x'.repeat(60);
    expect(cardView({ ...base, heading: sixty }, 0).heading).toBe(sixty);
    // The limit is on the kept text: 61 characters become the first 60 plus two dots, 62 in all,
    // while exactly 60 stay whole.
    expect(cardView({ ...base, heading: sixty + 'y' }, 0).heading).toBe(sixty + '..');
    expect(cardView({ ...base, heading: '' }, 0).heading).toBe('');
  });

  // Real tags go and entities are decoded, with a line break becoming a space. Escaped tags
  // therefore come out as visible characters, so the result is plain text and has to be bound as
  // text, not as markup.
  it.each([
    ['Family house by the lake &amp; temple', 'Family house by the lake & temple'],
    ['<b>Villa</b> &quot;Sunset&quot; &#8211; Galle', 'Villa "Sunset" \u2013 Galle'],
    ['Two<br>lines', 'Two lines'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    [undefined, ''],
  ])('shows the heading %j as the plain text %j', (heading, shown) => {
    expect(cardView({ ...base, heading }, 0).heading).toBe(shown);
  });

  it('counts the decoded heading against the 60 characters', () => {
    // The raw heading has 63 characters but decodes to 59, so cutting before decoding would
    // wrongly shorten it.
    expect(cardView({ ...base, heading: 'a'.repeat(55) + ' &amp; b' }, 0).heading).toBe('a'.repeat(55) + ' & b');
  });

  // Blanks count as no picture, just like an empty or absent thumbnail.
  it.each([
    ['a thumbnail', 'http://x/t.jpg', 'http://x/t.jpg'],
    ['an empty one', '', 'assets/images/property-placeholder.png'],
    ['blanks', '  ', 'assets/images/property-placeholder.png'],
    ['none', undefined, 'assets/images/property-placeholder.png'],
  ])('the picture of an ad with %s', (_n, image_thumb, picture) => {
    expect(cardView({ ...base, image_thumb }, 0).picture).toBe(picture);
  });

  it('shows dates in the medium US form, and an unreadable one as it came', () => {
    // The time part is dropped without moving the day: 23:10 on December 31 still shows that date.
    const cases: [string | undefined, string][] = [
      ['2024-01-05', 'Jan 5, 2024'],
      ['2024-12-31 23:10:00', 'Dec 31, 2024'],
      ['soon', 'soon'],
      ['', ''],
      [undefined, ''],
    ];
    for (const [text, shown] of cases) expect(dateShown(text), String(text)).toBe(shown);
  });
});

describe('boost credits', () => {
  it('reads the leading whole number of avail_balance', () => {
    // Text after the number is ignored, so ' 7 left' gives 7, and anything without a leading
    // number gives 0 instead of NaN. A negative balance passes through as -2, so callers cannot
    // assume zero or more.
    const cases: [unknown, number][] = [
      ['3', 3],
      [3, 3],
      ['0', 0],
      ['abc', 0],
      [undefined, 0],
      [null, 0],
      [' 7 left', 7],
      ['-2', -2],
      ['+4', 4],
      [{}, 0],
    ];
    for (const [value, credits] of cases) expect(availableCredits({ avail_balance: value }), String(value)).toBe(credits);
    expect(availableCredits(null)).toBe(0);
  });
});

describe('own-ads filter', () => {
  it('hands the filter state on in the list call order', () => {
    const f = { ...initialFilters(), keyword: 'kandy', status: 'All', property_type: 'House', date_posted: '3' };
    // The order is the contract, as the values are handed on by position: keyword first, status
    // second, property type fifth, date sixth. A status of 'All' is passed as it is, while the
    // untouched filter sends an empty text.
    expect(listQueryArgs(initialFilters())).toEqual(['', '', 'DESC', '', '', '', 'All']);
    expect(listQueryArgs(f)).toEqual(['kandy', 'All', 'DESC', '', 'House', '3', 'All']);
  });

  it('offers the property types of each type filter', () => {
    const table = postTypeTable();
    // Takes the second item of each row, the value.
    const values = (type: string) => propertyTypeRows(table, type).map(([, v]) => v);
    expect(values('All')).toHaveLength(17);
    // The list for 'All' is not the sum of the others: it has 'Room' where rentals have 'Rooms',
    // and it lacks 'Waterfront land', which lands offer.
    expect(values('All')).toContain('Room');
    expect(values('All')).toContain('Paddy(rice) land');
    expect(values('All')).not.toContain('Waterfront land');
    expect(values('sales')).toEqual(['House', 'Apartment', 'Bungalow', 'Villa']);
    expect(values('rentals')).toEqual(['House', 'Apartment', 'Annexes', 'Bungalow', 'Villa', 'Rooms', 'Studio']);
    expect(values('lands')).toContain('Waterfront land');
    expect(values('lands')).toContain('Paddy land');
  });

  it('clears a chosen property type the new type filter does not offer', () => {
    const table = postTypeTable();
    // Columns are the chosen property type, the new type filter and what remains. 'Rooms' is
    // cleared under 'All' because that list spells it 'Room'. 'Commercial' stays under 'sales'
    // though the sales values above do not include it, so the rule is more than a lookup in the
    // rows.
    const cases: [string, string, string][] = [
      ['Commercial', 'lands', ''],
      ['Commercial', 'sales', 'Commercial'],
      ['House', 'lands', ''],
      ['House', 'rentals', 'House'],
      ['Rooms', 'All', ''],
      ['All', 'lands', 'All'],
      ['', 'sales', ''],
    ];
    for (const [chosen, type, kept] of cases) {
      expect(keptPropertyType(chosen, type, propertyTypeRows(table, type)), `${chosen} → ${type}`).toBe(kept);
    }
  });
});

describe('own-ad navigation params', () => {
  it('hands on the ad as the portal sent it, without the screen flag', () => {
    // The expand field belongs to the screen and must not travel with the ad; the rest of the
    // record, province included, goes on unchanged.
    const ad: OwnAdSummary = { ...base, province: 'Central', expand: true };
    const pay = paymentParams(ad, 'ActivateAD').response;
    expect(pay).toMatchObject({ province: 'Central', NavigatePaymnet: 'true', type: 'ActivateAD', goHome: false });
    expect(pay.packegValue).not.toHaveProperty('expand');
    // A full comparison, so a leftover expand or a lost field would fail here.
    expect(editParams(ad).response.adData).toEqual({ ...base, province: 'Central' });
  });
});
