// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';

import { PostAd } from '../../services/post-ad.interface';
import { failedIndexes, failedSlots, runUploads, uploadSlots } from './photo-uploads';
import {
  detailLines,
  isAccepted,
  newAdPhotoCopies,
  newAdSubmission,
  paymentParams,
  postedAdParams,
  priceLines,
  ReviewLine,
  savedAdParams,
  showsDetails,
  summaryHead,
  updatedParams,
  updatePhotoCopies,
  updateSubmission,
} from './submit-rules';

declare const process: { cwd(): string };

const fixture = (name: string): PostAd =>
  JSON.parse(readFileSync(resolve(process.cwd(), `e2e/fixtures/drafts/${name}.json`), 'utf8') as string) as PostAd;

const user = { user_id: '1001', api_key: 'user-token', email: 'advertiser@estavo.example', membership_type: 'Plus' };
const capitalizeFirst = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
const shown = (lines: ReviewLine[]) => lines.map((l) => `${l.label}|${l.value}`);

const FIXED = { post_ad_terms: true, token: 'user-token', user_id: '1001', deposits: '1 month', source: 'APP' };

describe('the submission body', () => {
  it.each(['new-sales-house', 'new-rentals-office', 'new-land-lease'])('%s: every section of the draft, no photo data, the fixed members', (name) => {
    const draft = fixture(name);
    const before = JSON.stringify(draft);
    for (const publish of ['Y', 'N'] as const) {
      const body = newAdSubmission(draft, user, publish);
      const { post_ad_contact, post_ad_photo, post_ad_terms, ...sections } = draft;
      void post_ad_photo;
      void post_ad_terms;
      expect(body).toMatchObject({ ...sections, ...FIXED, publish_status: publish });
      expect(body['post_ad_photo']).toEqual([]);
      expect(body['post_ad_contact']).toEqual({ ...post_ad_contact, email: user.email });
      expect(JSON.stringify(body)).not.toContain('data:image');
    }
    // A copy: the draft keeps its photos, its terms value and its own contact address.
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('edit: the photo list as the draft holds it (null when skipped), the edited ad id, always "Y"', () => {
    const draft = fixture('edit-sales-house');
    const body = updateSubmission(draft, user, draft.ad_id);
    expect(body).toMatchObject({ ...FIXED, publish_status: 'Y', ad_id: draft.ad_id, post_ad_photo: draft.post_ad_photo });
    expect((body['post_ad_photo'] as unknown[]).length).toBe(4);
    expect(updateSubmission({ ...draft, post_ad_photo: null }, user, '1')['post_ad_photo']).toBeNull();
    expect(updateSubmission({ post_ad_type: 'sales' }, user, '1')['post_ad_photo']).toBeNull();
  });

  it('a draft without a contact section, or a user without an e-mail, does not throw', () => {
    expect(newAdSubmission({ post_ad_type: 'lands' }, user, 'Y')['post_ad_contact']).toEqual({ email: user.email });
    expect(newAdSubmission({ post_ad_contact: null }, {}, 'N')).toMatchObject({ post_ad_contact: { email: '' }, token: '', user_id: '' });
  });

  it('photo copies: list order, exactly the four members for a new ad; the edit keeps each id and numbers by position', () => {
    const draft = fixture('new-sales-house');
    const copies = newAdPhotoCopies(draft);
    expect(copies.map((c) => Object.keys(c))).toEqual(copies.map(() => ['data', 'description', 'thumb', 'image_id']));
    expect(copies.map((c) => [c.description, c.thumb, c.image_id])).toEqual([['Front', false, ''], ['Kitchen', true, ''], ['Garden', false, '']]);
    expect(newAdPhotoCopies({ ...draft, post_ad_photo: [{ ...draft.post_ad_photo![0], image_id: 's9' }] })[0].image_id).toBe('');
    expect(newAdPhotoCopies(fixture('new-land-lease'))).toEqual([]);

    const edit = updatePhotoCopies(fixture('edit-sales-house'));
    expect(edit.map((c) => [c.image_id, c.image_order])).toEqual([['s1', 1], ['s2', 2], ['s3', 3], ['', 4]]);
    expect(Object.keys(edit[0])).toEqual(['data', 'description', 'thumb', 'image_id', 'image_order']);
  });

  it('only "success" with an ad id counts as saved', () => {
    const cases: Array<[unknown, boolean]> = [
      [{ status: 'success', ad_id: '10457' }, true],
      [{ status: 'success', ad_id: 7 }, true],
      [{ status: 'success' }, false],
      [{ status: 'success', ad_id: '' }, false],
      [{ status: 'warning', ad_id: '10457' }, false],
      [null, false],
    ];
    for (const [reply, accepted] of cases) expect(isAccepted(reply as never), JSON.stringify(reply)).toBe(accepted);
  });
});

describe('analytics and hand-offs', () => {
  it('"Posted_ad" and "Save_ad_detail" read the draft, empty where it has nothing', () => {
    const draft = fixture('new-sales-house');
    const posted = {
      UID: '1001',
      Offer_type: 'sales',
      Property_type: 'House',
      Location: 'Nugegoda',
      price: '45,000,000',
      bedrooms: '4',
      land_size: '2400',
      land_area: '10',
      Membership_type: 'Plus',
    };
    expect(postedAdParams(draft, user)).toEqual(posted);
    const { land_area, ...rest } = posted;
    expect(savedAdParams(draft, user)).toEqual({ ...rest, floor_area: land_area });
    expect(Object.keys(savedAdParams(draft, user))[7]).toBe('floor_area');
    expect(postedAdParams({ post_ad_type: 'lands' }, null)).toEqual({
      UID: '', Offer_type: 'lands', Property_type: '', Location: '', price: '', bedrooms: '', land_size: '', land_area: '', Membership_type: '',
    });
  });

  it('the package page gets the ad and the whole reply; the ad-posted screen the same without type and goHome', () => {
    const reply = { status: 'success', message: 'Saved', ad_id: '10457', heading: 'H', link: 'http://x/property/10457', Province: 'Western' };
    expect(paymentParams(reply, 'sales')).toEqual({
      response: {
        packegValue: { type: 'sales', ad_id: '10457', heading: 'H', link: 'http://x/property/10457' },
        NavigatePaymnet: 'true',
        type: 'ActivateAD',
        province: 'Western',
        goHome: true,
        adResponse: reply,
      },
    });
    const updated = updatedParams(reply, 'rentals').response;
    expect(Object.keys(updated)).toEqual(['packegValue', 'NavigatePaymnet', 'province', 'adResponse']);
    expect(updated['packegValue']).toMatchObject({ type: 'rentals', ad_id: '10457' });
  });
});

describe('the review lines', () => {
  const priced = (kind: string, type: string, extra: PostAd = {}): PostAd => ({
    post_ad_type: kind,
    post_ad_priceAvailability: { price_rate: { price: '40,000', type } },
    ...extra,
  });
  const land = { post_ad_price: { land: { area: { value: '2', unit: 'acres' } } } };

  it('price lines by kind and basis, the basis in any letter case', () => {
    const cases: Array<[string, PostAd, 'new' | 'update', string[]]> = [
      ['sale with a basis', priced('sales', 'Nearest Offer'), 'new', ['FORMS.PRICE: RS.|40,000 Nearest Offer']],
      ['sale without a basis, with land', priced('sales', '', land), 'new', ['FORMS.PRICE: RS.|40,000']],
      ['sale without a basis or land', priced('sales', ''), 'new', []],
      ['no price', priced('sales', 'Per Month', { post_ad_priceAvailability: { price_rate: { price: '', type: 'Per Month' } } }), 'new', []],
      ['land total, stored capitalised', priced('lands', 'Total Value Of Land'), 'new', ['FORMS.PRICE: RS.total|40,000']],
      ['land per perch', priced('lands', 'per perch'), 'new', ['FORMS.PRICE: RS.Perches|40,000']],
      ['land per acre', priced('lands', 'Per Acre'), 'new', ['FORMS.PRICE: RS.acres|40,000']],
      ['lease per perch per month', priced('lands', 'Per Perch Per Month'), 'new', ['Per Perch per month|40,000']],
      ['lease per acre per month', priced('lands', ' PER ACRE PER MONTH '), 'update', ['Per Acre per month|40,000']],
      ['lands without a basis, new ad', priced('lands', '', land), 'new', []],
      ['lands without a basis, edit', priced('lands', '', land), 'update', ['FORMS.PRICE: RS.|40,000']],
      ['sale without a basis, edit', priced('sales', '', land), 'update', []],
    ];
    for (const [name, draft, mode, lines] of cases) expect(shown(priceLines(draft, mode)), name).toEqual(lines);
    // The fixed labels are not translation keys.
    expect(priceLines(priced('lands', 'Per Perch Per Month'), 'new')[0].translate).toBe(false);
  });

  it('details: the property type always, zero counts and empty values never', () => {
    expect(shown(detailLines(fixture('new-sales-house'), 'new', capitalizeFirst))).toEqual([
      'FORMS.PROPERTY TYPE|House',
      'FORMS.I AM|Owner',
      'FORMS.NUMBER OF UNITS FLOOR|2400 Square feet',
      'FORMS.NUMBER OF UNITS LAND|10 perches',
      'FORMS.BATHROOMS|3',
      'FORMS.BEDROOMS|4',
      'FORMS.FLOORS|2',
      'FORMS.DESCRIPTION|A quiet lane, a garden and a roof terrace.',
    ]);
    expect(shown(detailLines(fixture('new-land-lease'), 'new', capitalizeFirst))).toEqual([
      'FORMS.PROPERTY TYPE|Coconut land',
      'FORMS.I AM|Developer',
      'FORMS.NUMBER OF UNITS LAND|2 acres',
      'FORMS.DESCRIPTION|Two acres of bearing coconut, on a gravel road.',
    ]);
    const zeros: PostAd = { post_ad_cat: { type: 'residential', name: '', nestora_type: null, nestora_sub_type: null }, post_ad_property: { bedrooms: '0', bathrooms: 0, floors: '', parking: null } };
    expect(shown(detailLines(zeros, 'new', capitalizeFirst))).toEqual(['FORMS.PROPERTY TYPE|']);
  });

  it('construction status: only for a sales apartment of a new ad', () => {
    const apartment = (kind: string, name: string): PostAd => ({
      post_ad_type: kind,
      post_ad_cat: { type: 'residential', name, nestora_type: null, nestora_sub_type: null },
      post_ad_priceAvailability: { price_rate: { construction_status: 'Under construction' } },
    });
    const status = (draft: PostAd, mode: 'new' | 'update') => detailLines(draft, mode, capitalizeFirst).some((l) => l.label === 'FORMS.Construction Status');
    expect([
      status(apartment('sales', 'Apartment'), 'new'),
      status(apartment('rentals', 'Apartment'), 'new'),
      status(apartment('sales', 'House'), 'new'),
      status(apartment('sales', 'Apartment'), 'update'),
    ]).toEqual([true, false, false, false]);
  });

  it('summary: the edit falls back to the stored location and needs the features section for its details', () => {
    const edit = fixture('edit-sales-house');
    expect(summaryHead(edit, 'update')).toEqual({ heading: '5 Bedroom House for Sale in Padukka', location: 'Padukka' });
    expect(summaryHead(edit, 'new').location).toBe('');
    expect([showsDetails(edit, 'update'), showsDetails({ ...edit, post_ad_price: undefined }, 'update'), showsDetails({ ...edit, post_ad_price: undefined }, 'new')]).toEqual([true, false, true]);
    expect(showsDetails({ post_ad_type: 'sales' }, 'new')).toBe(false);
  });
});

describe('photo upload bookkeeping', () => {
  const copies = newAdPhotoCopies(fixture('new-sales-house'));
  type Outcome = 'ok' | 'refused' | 'lost';
  const sender = (outcomes: Record<string, Outcome>, log: string[]) => async (copy: { description: string }) => {
    log.push(copy.description);
    const outcome = outcomes[copy.description] ?? 'ok';
    if (outcome === 'lost') throw { status: 0 };
    return { status: outcome === 'ok' ? 'success' : 'error', message: '' };
  };

  it('saved, refused by status and lost uploads, one after another in list order or side by side', async () => {
    const cases: Array<[Record<string, Outcome>, 'sequential' | 'parallel', number[]]> = [
      [{}, 'sequential', []],
      [{ Kitchen: 'refused' }, 'sequential', [1]],
      [{ Front: 'lost', Garden: 'refused' }, 'parallel', [0, 2]],
    ];
    for (const [outcomes, order, failed] of cases) {
      const slots = uploadSlots(copies);
      const log: string[] = [];
      await runUploads(slots, sender(outcomes, log), order);
      expect(log).toEqual(['Front', 'Kitchen', 'Garden']);
      expect([...failedIndexes(slots)]).toEqual(failed);
      expect(slots.every((s) => s.state !== 'pending')).toBe(true);
    }
  });

  it('sequential uploads wait for each other; a retry sends only the failed ones', async () => {
    const slots = uploadSlots(copies);
    let open = 0;
    let most = 0;
    await runUploads(slots, async (copy) => {
      most = Math.max(most, ++open);
      await new Promise((r) => setTimeout(r, 1));
      open--;
      if (copy.description === 'Kitchen') throw new Error('lost');
      return { status: 'success' };
    }, 'sequential');
    expect(most).toBe(1);

    const log: string[] = [];
    await runUploads(failedSlots(slots), sender({}, log), 'sequential');
    expect(log).toEqual(['Kitchen']);
    expect(failedSlots(slots)).toEqual([]);
  });
});
