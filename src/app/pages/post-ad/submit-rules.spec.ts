// The tests run under Node; the app's type set has no Node types, so these two are declared here.
// @ts-ignore
import { readFileSync } from 'node:fs';
// @ts-ignore
import { resolve } from 'node:path';

import { PostAd } from '../../services/post-ad.interface';
import {
  failedIndexes,
  failedSlots,
  needsStoredCheck,
  retrySlots,
  runUploads,
  settleTimedOut,
  skipFailed,
  storedPhotoList,
  UploadSlot,
  uploadSlots,
  uploadsSettled,
} from './photo-uploads';
import {
  acceptedReply,
  detailLines,
  findPostedAd,
  foundAdReply,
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

/**
 * The path starts at the working directory, so the tests have to run from the folder that holds
 * `e2e`. The file is parsed anew on each call, so a draft changed in one test cannot reach
 * another.
 */
const fixture = (name: string): PostAd =>
  JSON.parse(readFileSync(resolve(process.cwd(), `e2e/fixtures/drafts/${name}.json`), 'utf8') as string) as PostAd;
/**
 * A draft as the review step gets it: the wizard's draft on reaching the contact step (walked in
 * the browser) with the later steps' sections laid on (the edit's for an ad with three stored photos).
 */
const reviewDraft = (name: string): PostAd => ({
  ...fixture(name),
  ...(JSON.parse(readFileSync(resolve(process.cwd(), `e2e/fixtures/review/${name}-later-steps.json`), 'utf8') as string) as PostAd),
});

const user = { user_id: '1001', api_key: 'user-token', email: 'advertiser@estavo.example', membership_type: 'Plus' };
/**
 * `detailLines` takes its capitaliser as an argument: the review step hands in the one of
 * `GlobalService`, these tests this plain function.
 */
const capitalizeFirst = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
/**
 * Leaves out the `translate` flag of a line, which is why the price test checks that flag
 * separately.
 */
const shown = (lines: ReviewLine[]) => lines.map((l) => `${l.label}|${l.value}`);

/**
 * Expected in new and edited bodies alike. `token` and `user_id` repeat the values of `user`
 * above, so the two constants have to change together.
 */
const FIXED = { post_ad_terms: true, token: 'user-token', user_id: '1001', deposits: '1 month', source: 'APP' };

describe('the submission body', () => {
  it.each(['new-sales-house', 'new-rentals-office', 'new-land-lease'])('%s: every section of the draft, no photo data, the fixed members', (name) => {
    const draft = reviewDraft(name);
    // Taken as text before the first call: a body that shared nested objects with the draft and
    // changed them would show up in the comparison at the end, at any depth.
    const before = JSON.stringify(draft);
    for (const publish of ['Y', 'N'] as const) {
      const body = newAdSubmission(draft, user, publish);
      // These three sections do not reach the body as the draft holds them, so they are split off
      // and everything left in `sections` must arrive unchanged. The two `void` lines merely use
      // the names that had to be taken out.
      const { post_ad_contact, post_ad_photo, post_ad_terms, ...sections } = draft;
      void post_ad_photo;
      void post_ad_terms;
      expect(body).toMatchObject({ ...sections, ...FIXED, publish_status: publish });
      expect(body['post_ad_photo']).toEqual([]);
      // The account's e-mail wins over an address in the contact section; the other contact
      // members stay.
      expect(body['post_ad_contact']).toEqual({ ...post_ad_contact, email: user.email });
      // Searches the whole serialised body, so photo data left in any section would be found, not
      // just in the photo list.
      expect(JSON.stringify(body)).not.toContain('data:image');
    }
    // A copy: the draft keeps its photos, its terms value and its own contact address.
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('edit: the photo list as the draft holds it (null when skipped), the edited ad id, always "Y"', () => {
    const draft = reviewDraft('edit-sales-house');
    const body = updateSubmission(draft, user, draft.ad_id);
    expect(body).toMatchObject({ ...FIXED, publish_status: 'Y', ad_id: draft.ad_id, post_ad_photo: draft.post_ad_photo });
    // Three stored photos and one added. The fixed length keeps the comparison above from passing
    // on a fixture that has lost its photos.
    expect((body['post_ad_photo'] as unknown[]).length).toBe(4);
    // A skipped (null) and a missing photo section both become null here, whereas the body of a
    // new ad carries an empty list.
    expect(updateSubmission({ ...draft, post_ad_photo: null }, user, '1')['post_ad_photo']).toBeNull();
    expect(updateSubmission({ post_ad_type: 'sales' }, user, '1')['post_ad_photo']).toBeNull();
  });

  it('a draft without a contact section, or a user without an e-mail, does not throw', () => {
    expect(newAdSubmission({ post_ad_type: 'lands' }, user, 'Y')['post_ad_contact']).toEqual({ email: user.email });
    // The review step passes `{}` when there is no user, so the missing account members have to
    // come out as empty texts.
    expect(newAdSubmission({ post_ad_contact: null }, {}, 'N')).toMatchObject({ post_ad_contact: { email: '' }, token: '', user_id: '' });
  });

  it('photo copies: list order, exactly the four members for a new ad; the edit keeps each id and numbers by position', () => {
    const draft = reviewDraft('new-sales-house');
    const copies = newAdPhotoCopies(draft);
    // Comparing key lists catches an extra member as well as a missing one, and the order of the
    // keys counts. The next expectation pins the number of copies, since an empty list would pass
    // here.
    expect(copies.map((c) => Object.keys(c))).toEqual(copies.map(() => ['data', 'description', 'thumb', 'image_id']));
    expect(copies.map((c) => [c.description, c.thumb, c.image_id])).toEqual([['Front', false, ''], ['Kitchen', true, ''], ['Garden', false, '']]);
    // An id that a draft photo happens to carry ('s9') is dropped: a photo of a new ad goes up
    // without one.
    expect(newAdPhotoCopies({ ...draft, post_ad_photo: [{ ...draft.post_ad_photo![0], image_id: 's9' }] })[0].image_id).toBe('');
    expect(newAdPhotoCopies(reviewDraft('new-land-lease'))).toEqual([]);

    const edit = updatePhotoCopies(reviewDraft('edit-sales-house'));
    // `image_order` is the list position counted from 1. The added photo has no id yet, so its
    // order 4 is what later identifies it among the stored photos.
    expect(edit.map((c) => [c.image_id, c.image_order])).toEqual([['s1', 1], ['s2', 2], ['s3', 3], ['', 4]]);
    expect(Object.keys(edit[0])).toEqual(['data', 'description', 'thumb', 'image_id', 'image_order']);
  });

  it('a new ad is saved only with "success" and an ad id; an update by "success" alone, keeping the draft\'s id', () => {
    // Each row holds the reply, whether it counts as accepted for a new ad, and whether it does
    // for an update. A numeric id is as good as a text, an empty one is no id, and an id does not
    // rescue a "warning". The null row makes sure that a missing reply is refused without a throw.
    const cases: Array<[unknown, boolean, boolean]> = [
      [{ status: 'success', ad_id: '10457' }, true, true],
      [{ status: 'success', ad_id: 7 }, true, true],
      [{ status: 'success' }, false, true],
      [{ status: 'success', ad_id: '' }, false, true],
      [{ status: 'warning', ad_id: '10457' }, false, false],
      [{ status: 'error' }, false, false],
      [null, false, false],
    ];
    for (const [reply, asNew, asUpdate] of cases) {
      // The casts let malformed replies past the types; the serialised reply is the failure
      // message, so a failing row names itself.
      expect([isAccepted(reply as never, 'new'), isAccepted(reply as never, 'update')], JSON.stringify(reply)).toEqual([asNew, asUpdate]);
    }
    // The third argument is a fallback: it fills in the id when the reply has none. In the next
    // line the reply's own '9001' wins over '9002'.
    expect(acceptedReply({ status: 'success', message: 'Updated' }, 'update', '9001')).toEqual({ status: 'success', message: 'Updated', ad_id: '9001' });
    expect(acceptedReply({ status: 'success', ad_id: '9001', message: 'Updated' }, 'update', '9002')['ad_id']).toBe('9001');
    expect(acceptedReply({ status: 'success', ad_id: '10457' }, 'new', undefined)['ad_id']).toBe('10457');
  });

  it('after a time-out: the newest own ad with a sent heading, posted since the day before the first tap', () => {
    // Local time, with months counted from 0: 2 January 2027, 00:20. So shortly after midnight the
    // portal may still date the ad 1 January. The search therefore reaches back to that day, which
    // admits '2027-01-01' and leaves out '2026-12-30'.
    const tap = new Date(2027, 0, 2, 0, 20);
    const ad = (ad_id: string, heading: string, posted_date: string) => ({ ad_id, heading, posted_date, province: 'Western' });
    // 9015 and 9014 share heading and date, so neither of these can decide between them; the
    // search must still settle on 9015.
    const list = [
      ad('9016', 'Another house', '2027-01-02'),
      ad('9015', 'Family house by the lake', '2027-01-02'),
      ad('9014', 'Family house by the lake', '2027-01-02'),
      ad('9002', 'Old house', '2026-12-30'),
    ];
    // Each row holds its name, the ads listed, the headings sent and the id to find. Headings are
    // compared without case, markup, entities and surplus blanks: '  family <b>house</b>  by the
    // lake ' becomes 'family house by the lake'. Several headings are passed because the
    // advertiser may edit the draft between two tries, and any of those tries may have been saved.
    // An ad without a date or an id is passed over, since its age cannot be told or no photo could
    // be sent to it.
    const cases: Array<[string, unknown, string[], string | undefined]> = [
      ['the newest of two with the heading', list, ['Family house by the lake'], '9015'],
      ['heading in other case, blanks and markup', list, ['  family <b>house</b>  by the lake '], '9015'],
      ['the portal writes "&" as an entity', [ad('9021', 'Lake &amp; temple', '2027-01-02')], ['Lake & temple'], '9021'],
      ['a heading of an earlier try', list, ['Edited heading', 'Another house'], '9016'],
      ['no such heading', list, ['Beach villa'], undefined],
      ['posted the day before (the portal\'s day)', [ad('9017', 'Old house', '2027-01-01')], ['Old house'], '9017'],
      ['posted before that', list, ['Old house'], undefined],
      ['a date with its time', [ad('9018', 'Timed', '2027-01-02 00:21:03')], ['Timed'], '9018'],
      ['no posted date', [{ ad_id: '9019', heading: 'Undated' }], ['Undated'], undefined],
      ['no ad id', [{ heading: 'No id', posted_date: '2027-01-02' }], ['No id'], undefined],
      ['an empty heading matches nothing', [ad('9020', '', '2027-01-02')], [''], undefined],
      ['no list ("No results found")', undefined, ['Family house by the lake'], undefined],
    ];
    for (const [name, ads, headings, found] of cases) expect(findPostedAd(ads, headings, tap)?.['ad_id'], name).toBe(found);
    // Shaped like the portal's answer to a submission, so the review step can hand a found ad to
    // the same `replied` as a fresh one. It has "success" and an id, which a new ad needs to count
    // as accepted; the listed ad has no link, so that stays empty, and `province` becomes
    // `Province`.
    expect(foundAdReply(ad('9015', 'Family house by the lake', '2027-01-02'))).toEqual({
      status: 'success',
      message: '',
      ad_id: '9015',
      heading: 'Family house by the lake',
      link: '',
      Province: 'Western',
    });
  });
});

describe('analytics and hand-offs', () => {
  it('"Posted_ad" and "Save_ad_detail" read the draft, empty where it has nothing', () => {
    const draft = reviewDraft('new-sales-house');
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
    // The same values as above, with `land_area` renamed to `floor_area`. `toEqual` ignores the
    // order of keys, so the next line checks that the renamed one keeps its place, index 7.
    expect(savedAdParams(draft, user)).toEqual({ ...rest, floor_area: land_area });
    expect(Object.keys(savedAdParams(draft, user))[7]).toBe('floor_area');
    // With no user and nothing but a kind in the draft, the members are still present, as empty
    // texts rather than undefined.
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
    // Listing the keys proves that `type` and `goHome` are gone; `toMatchObject` would let extra
    // members pass. The ad kind still travels inside `packegValue`.
    expect(Object.keys(updated)).toEqual(['packegValue', 'NavigatePaymnet', 'province', 'adResponse']);
    expect(updated['packegValue']).toMatchObject({ type: 'rentals', ad_id: '10457' });
  });
});

describe('the review lines', () => {
  // `extra` is spread last and not merged in depth, so it can replace the whole price section, as
  // the "no price" row does.
  const priced = (kind: string, type: string, extra: PostAd = {}): PostAd => ({
    post_ad_type: kind,
    post_ad_priceAvailability: { price_rate: { price: '40,000', type } },
    ...extra,
  });
  // For a new sale without a price basis, this land area decides whether the price line appears at
  // all.
  const land = { post_ad_price: { land: { area: { value: '2', unit: 'acres' } } } };

  it('price lines by kind and basis, the basis in any letter case', () => {
    // Each row holds its name, the draft, the mode and the expected lines. A sale shows its basis
    // after the amount ("40,000 Nearest Offer"), a land ad moves it into the label. Without a
    // basis the two modes answer in opposite ways for the same land area: a new ad shows the price
    // of a sale but not of lands, the edit that of lands but not of a sale.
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
    // The array comparison also fixes the order of the lines on screen.
    expect(shown(detailLines(reviewDraft('new-sales-house'), 'new', capitalizeFirst))).toEqual([
      'FORMS.PROPERTY TYPE|House',
      'FORMS.I AM|Owner',
      'FORMS.NUMBER OF UNITS FLOOR|2400 Square feet',
      'FORMS.NUMBER OF UNITS LAND|10 perches',
      'FORMS.BATHROOMS|3',
      'FORMS.BEDROOMS|4',
      'FORMS.FLOORS|2',
      'FORMS.DESCRIPTION|A quiet lane, a garden and a roof terrace.',
    ]);
    expect(shown(detailLines(reviewDraft('new-land-lease'), 'new', capitalizeFirst))).toEqual([
      'FORMS.PROPERTY TYPE|Coconut land',
      'FORMS.I AM|Developer',
      'FORMS.NUMBER OF UNITS LAND|2 acres',
      'FORMS.DESCRIPTION|Two acres of bearing coconut palms.',
    ]);
    // Four ways to have nothing: the text '0', the number 0, an empty text and null. Each has to
    // drop its line, while the property type keeps its line even with an empty name.
    const zeros: PostAd = { post_ad_cat: { type: 'residential', name: '', nestora_type: null, nestora_sub_type: null }, post_ad_property: { bedrooms: '0', bathrooms: 0, floors: '', parking: null } };
    expect(shown(detailLines(zeros, 'new', capitalizeFirst))).toEqual(['FORMS.PROPERTY TYPE|']);
  });

  it('construction status: only for a sales apartment of a new ad', () => {
    // The status is present in all the drafts built here, so a missing line comes from the rule
    // and not from missing data.
    const apartment = (kind: string, name: string): PostAd => ({
      post_ad_type: kind,
      post_ad_cat: { type: 'residential', name, nestora_type: null, nestora_sub_type: null },
      post_ad_priceAvailability: { price_rate: { construction_status: 'Under construction' } },
    });
    const status = (draft: PostAd, mode: 'new' | 'update') => detailLines(draft, mode, capitalizeFirst).some((l) => l.label === 'FORMS.Construction Status');
    // The first draft meets all three conditions; each of the others breaks exactly one: the kind,
    // the property type, then the mode.
    expect([
      status(apartment('sales', 'Apartment'), 'new'),
      status(apartment('rentals', 'Apartment'), 'new'),
      status(apartment('sales', 'House'), 'new'),
      status(apartment('sales', 'Apartment'), 'update'),
    ]).toEqual([true, false, false, false]);
  });

  it('summary: the edit falls back to the stored location and needs the features section for its details', () => {
    const edit = reviewDraft('edit-sales-house');
    expect(summaryHead(edit, 'update')).toEqual({ heading: 'Family house by the lake & temple', location: 'Padukka' });
    // The same draft in "new" mode gives an empty location, which shows that 'Padukka' came from
    // the fallback to the stored location.
    expect(summaryHead(edit, 'new').location).toBe('');
    // The features section is set to undefined in the last two calls: that hides the details of an
    // edit but not those of a new ad. A new ad with nothing but its kind, below, shows none
    // either.
    expect([showsDetails(edit, 'update'), showsDetails({ ...edit, post_ad_price: undefined }, 'update'), showsDetails({ ...edit, post_ad_price: undefined }, 'new')]).toEqual([true, false, true]);
    expect(showsDetails({ post_ad_type: 'sales' }, 'new')).toBe(false);
  });
});

describe('photo upload bookkeeping', () => {
  // Shared by the tests below. The progress of an upload is kept on the slots, so each scenario
  // wraps these copies in slots of its own.
  const copies = newAdPhotoCopies(reviewDraft('new-sales-house'));
  // "refused" is an answer with an error status; "lost" and "timed out" both reject. Only the
  // `timedOut` flag of the last leaves open whether the portal stored the photo.
  type Outcome = 'ok' | 'refused' | 'lost' | 'timed out';
  // Photos not named in `outcomes` succeed. The description is logged before the outcome is
  // decided, so the log holds failed attempts too.
  const sender = (outcomes: Record<string, Outcome>, log: string[]) => async (copy: { description: string }) => {
    log.push(copy.description);
    const outcome = outcomes[copy.description] ?? 'ok';
    if (outcome === 'lost') throw { status: 0 };
    if (outcome === 'timed out') throw { status: 0, statusText: '', timedOut: true };
    return { status: outcome === 'ok' ? 'success' : 'error', message: '' };
  };
  // The "?" marks a slot whose time-out is still unresolved, for example 'Kitchen:failed?'.
  const states = (slots: UploadSlot[]) => slots.map((s) => `${s.copy.description}:${s.state}${s.timedOut ? '?' : ''}`);

  it('one after another a failure makes the later photos wait; side by side each goes on its own', async () => {
    // Each row holds the outcomes, the order, the photos sent and the states afterwards. In
    // sequence, a refused Kitchen stops the round, so Garden is not sent and stays pending. In
    // parallel, Kitchen and Garden are sent although Front is lost.
    const cases: Array<[Record<string, Outcome>, 'sequential' | 'parallel', string[], string[]]> = [
      [{}, 'sequential', ['Front', 'Kitchen', 'Garden'], ['Front:saved', 'Kitchen:saved', 'Garden:saved']],
      [{ Kitchen: 'refused' }, 'sequential', ['Front', 'Kitchen'], ['Front:saved', 'Kitchen:failed', 'Garden:pending']],
      [{ Front: 'lost' }, 'sequential', ['Front'], ['Front:failed', 'Kitchen:pending', 'Garden:pending']],
      [{ Kitchen: 'timed out' }, 'sequential', ['Front', 'Kitchen'], ['Front:saved', 'Kitchen:failed?', 'Garden:pending']],
      [{ Front: 'lost', Garden: 'refused' }, 'parallel', ['Front', 'Kitchen', 'Garden'], ['Front:failed', 'Kitchen:saved', 'Garden:failed']],
    ];
    for (const [outcomes, order, sent, after] of cases) {
      // `runUploads` changes the slots in place, so each row needs fresh ones.
      const slots = uploadSlots(copies);
      const log: string[] = [];
      await runUploads(slots, sender(outcomes, log), order);
      expect([log, states(slots)], JSON.stringify(outcomes)).toEqual([sent, after]);
      // A failed or waiting photo keeps the list unsettled, so only the row without a failure is
      // settled.
      expect(uploadsSettled(slots)).toBe(Object.keys(outcomes).length === 0);
    }
  });

  it('"Try again" goes on from the failed photo in list order; "Continue without them" sends the rest', async () => {
    const slots = uploadSlots(copies);
    // `open` counts the uploads under way and `most` its peak. The short wait inside the upload
    // gives a second one the chance to start, so a peak of 1 proves that they do not overlap.
    let open = 0;
    let most = 0;
    await runUploads(slots, async (copy) => {
      most = Math.max(most, ++open);
      await new Promise((r) => setTimeout(r, 1));
      open--;
      return { status: copy.description === 'Kitchen' ? 'error' : 'success' };
    }, 'sequential');
    expect(most).toBe(1);
    // Positions count from 0. Garden is waiting, not failed, so it is not among them.
    expect([...failedIndexes(slots)]).toEqual([1]);

    const log: string[] = [];
    // Kitchen is refused again, so Garden goes on waiting. The second retry sends both; the shared
    // log then reads Kitchen, Kitchen, Garden, and Front is not sent again.
    await runUploads(retrySlots(slots), sender({ Kitchen: 'refused' }, log), 'sequential');
    expect(log).toEqual(['Kitchen']);
    await runUploads(retrySlots(slots), sender({}, log), 'sequential');
    expect(log).toEqual(['Kitchen', 'Kitchen', 'Garden']);
    expect(uploadsSettled(slots)).toBe(true);

    const skipping = uploadSlots(copies);
    await runUploads(skipping, sender({ Front: 'refused' }, []), 'sequential');
    // Marks Front as skipped and returns the slots still waiting, which are the same objects as in
    // `skipping`; uploading them therefore updates that list too.
    const rest = skipFailed(skipping);
    expect(rest.map((s) => s.copy.description)).toEqual(['Kitchen', 'Garden']);
    const sent: string[] = [];
    await runUploads(rest, sender({}, sent), 'sequential');
    // A skipped photo counts as settled and is no longer reported as failed, which lets the review
    // step move on.
    expect([sent, states(skipping), uploadsSettled(skipping), failedSlots(skipping)]).toEqual([
      ['Kitchen', 'Garden'],
      ['Front:skipped', 'Kitchen:saved', 'Garden:saved'],
      true,
      [],
    ]);
  });

  it('a timed-out photo the stored copy holds already is not sent again; one it lacks is', async () => {
    // The ids are the portal's own, which the sent copies do not know. For a new ad uploaded in
    // sequence, the number of stored photos is therefore what tells whether one arrived.
    const stored = (n: number, extra: Array<Record<string, unknown>> = []) => [
      ...Array.from({ length: n }, (_, i) => ({ image_id: `u${i}`, image_order: i + 1 })),
      ...extra,
    ];
    // New ad, one after another: stored photos beyond the saved ones are timed-out ones that arrived.
    const cases: Array<[string, Record<string, Outcome>, number, string[]]> = [
      ['arrived', { Kitchen: 'timed out' }, 2, ['Front:saved', 'Kitchen:saved', 'Garden:pending']],
      ['did not arrive', { Kitchen: 'timed out' }, 1, ['Front:saved', 'Kitchen:failed?', 'Garden:pending']],
      ['refused photos are never taken as stored', { Kitchen: 'refused' }, 2, ['Front:saved', 'Kitchen:failed', 'Garden:pending']],
    ];
    // With Front saved and Kitchen timed out, two stored photos leave 2 - 1 = 1 for Kitchen, which
    // becomes saved. One stored photo leaves 1 - 1 = 0, so Kitchen stays failed. A refused Kitchen
    // stays failed even with two stored, because the portal did answer.
    for (const [name, outcomes, count, after] of cases) {
      const slots = uploadSlots(copies);
      await runUploads(slots, sender(outcomes, []), 'sequential');
      expect(needsStoredCheck(slots), name).toBe(Object.values(outcomes).includes('timed out'));
      settleTimedOut(slots, stored(count), 'sequential');
      expect(states(slots), name).toEqual(after);
      const resent: string[] = [];
      await runUploads(retrySlots(slots), sender({}, resent), 'sequential');
      // The expected resends follow from the states: whatever is not saved, by name. "arrived"
      // resends Garden alone, the other two rows Kitchen and Garden.
      expect(resent, name).toEqual(after.filter((s) => !s.endsWith(':saved')).map((s) => s.split(':')[0]));
    }

    // A timed-out photo left out earlier still counts among the stored ones, in list order.
    const skipped = uploadSlots(copies);
    // Front times out and is left out, then Kitchen times out. The one stored photo is credited to
    // Front, the earlier in the list, so Kitchen still counts as missing. Ignoring Front here
    // would mark Kitchen as saved and lose it.
    await runUploads(skipped, sender({ Front: 'timed out' }, []), 'sequential');
    await runUploads(skipFailed(skipped), sender({ Kitchen: 'timed out' }, []), 'sequential');
    settleTimedOut(skipped, stored(1), 'sequential');
    expect(states(skipped)).toEqual(['Front:skipped', 'Kitchen:failed?', 'Garden:pending']);

    // Edit, side by side: an added photo is found among the stored ones by its order; stored photos keep their ids.
    const edit = updatePhotoCopies(reviewDraft('edit-sales-house'));
    const editSlots = uploadSlots(edit);
    // Times out one photo the ad already had (s2) and the added one, which has no id.
    await runUploads(editSlots, async (copy) => {
      if (copy.image_id === '' || copy.image_id === 's2') throw { status: 0, timedOut: true };
      return { status: 'success' };
    }, 'parallel');
    expect(needsStoredCheck(editSlots)).toBe(true);
    // Orders come as texts and as numbers, so '4' has to match the position 4.
    const copy = { post_ad_photo: [{ image_id: 's1', image_order: '1' }, { image_id: 's2', image_order: 2 }, { image_id: 's3', image_order: 3 }, { image_id: 'u9', image_order: '4' }] };
    settleTimedOut(editSlots, storedPhotoList(copy), 'parallel');
    // The added photo is found at order 4 under the new id 'u9'. s2 stays failed although its id
    // is listed: it was stored before this edit, so its presence does not show that the latest
    // upload arrived.
    expect(editSlots.map((s) => [s.copy.image_id, s.state])).toEqual([['s1', 'saved'], ['s2', 'failed'], ['s3', 'saved'], ['', 'saved']]);
    // The doubt is settled even with s2 still failed, so the next retry can send it without
    // reading the stored copy again.
    expect(needsStoredCheck(editSlots)).toBe(false);

    const notThere = uploadSlots(edit);
    await runUploads(notThere, async (copy) => (copy.image_id === '' ? Promise.reject({ status: 0, timedOut: true }) : { status: 'success' }), 'parallel');
    // Order 4 is taken, but by s1, a photo the draft already knew. A matching order alone must not
    // pass for the added photo, or it would be lost.
    settleTimedOut(notThere, storedPhotoList({ post_ad_photo: [{ image_id: 's1', image_order: 4 }] }), 'parallel');
    expect(notThere.map((s) => s.state)).toEqual(['saved', 'saved', 'saved', 'failed']);
    // A stored copy without a photo list reads as an empty list, so a timed-out photo is then sent
    // again.
    expect(storedPhotoList({})).toEqual([]);
  });
});
