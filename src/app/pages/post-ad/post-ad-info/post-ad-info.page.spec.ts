/*
 * Runs the info step against the draft service and storage of the shared wizard fixture, with the
 * portal's `Condo/all` call and the overlays stubbed. open() prepares the ad kind and the stored
 * category, builds the page and waits until its start-up work has settled; set() then types into a
 * box. The cases cover what a submit writes and where it leads, which alert a bad text raises, the
 * apartment list, and how saved and unsaved values combine. What the page reads at start-up, such
 * as the member, the reply or a saved section, has to be in place before the page is built.
 */
import { of, throwError } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdInfoPage } from './post-ad-info.page';

const HEADING = 'A bright two-bedroom flat';
const DESCRIPTION = 'Close to the sea, with a view of the harbour.';

describe('heading and description step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let api: { getRequestWITHOUTDATE: ReturnType<typeof vi.fn>; handleError: ReturnType<typeof vi.fn> };
  let user: Record<string, unknown>;
  // Takes a function, so a test can replace `user` before it opens the page.
  const session = stepSession(() => user);

  beforeEach(async () => {
    user = { user_id: '41', membership_type: 'Premium' };
    ({ storage, postAd, global } = await wizardFixture(session, { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined) }));
    // The reply carries a null developer, which must not reach the suggestions. handleError
    // answers with a failing observable, so the page has to cope with that second error too.
    api = {
      getRequestWITHOUTDATE: vi.fn(() => of({ status: 'success', condo_projects: [{ developer: 'Sky Tower' }, { developer: null }, { developer: 'Tower Court' }] })),
      handleError: vi.fn(() => throwError(() => 'failed')),
    };
  });

  async function open(kind: string | undefined, category?: string): Promise<PostAdInfoPage> {
    if (kind) postAd.setPostType(kind);
    // Stored before the page is built, because the constructor starts reading the category at
    // once.
    if (category) await storage.set('adPostType', { type: 'residential', name: category, nestora_type: null, nestora_sub_type: null });
    const page = new PostAdInfoPage(postAd, global as never, api as never, storage as never, session as never);
    await page.step.ready();
    // step.ready() does not wait for the constructor's own storage read; the timer lets that
    // promise chain finish as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.ionViewWillEnter();
    return page;
  }
  const set = (page: PostAdInfoPage, key: string, value: string) => page.info.controls[key].setValue(value);

  it('a valid submit writes the ten fields with the heading on one line and opens the features step', async () => {
    const page = await open('sales', 'Apartment');
    expect([page.header_data.title, page.showApartment, page.showAgentRef, page.suggestions]).toEqual(['Post Ad - Info', true, true, ['Sky Tower', 'Tower Court']]);
    expect(api.getRequestWITHOUTDATE).toHaveBeenCalledWith('Condo/all');
    set(page, 'heading', 'A bright\ntwo-bedroom\nflat');
    set(page, 'description', 'Line one of the text\nline two');
    // The typed `Tower` is replaced by the chosen name, and that name is what the section stores.
    page.getItems('Tower');
    page.selectvalue('Tower Court');
    page.onSubmit();
    expect(page.info.controls['heading'].value).toBe('A bright two-bedroom flat');
    const section = postAd.getPostData('post_ad_info');
    // On a first submit, boxes left blank and fields without a box are written as empty strings.
    // Only the heading loses its line feeds; the description keeps its own.
    expect(section).toEqual({
      heading: 'A bright two-bedroom flat',
      description: 'Line one of the text\nline two',
      agent_ref: '',
      apartment_name: 'Tower Court',
      service_type: '',
      available_from: '',
      primary_usp: '',
      road_frontage: '',
      wd_approach_road: '',
      land_shape: '',
    });
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-price', { post_ad_type: 'sales' });
  });

  // With both texts bad, only the heading is reported. 19 letters miss the minimum of 20 by one,
  // while 25 blanks are long enough but hold no text.
  it.each<[string, string, string, string | undefined]>([
    ['both bad', 'a'.repeat(19), '', 'Invalid Heading'],
    ['blank heading', ' '.repeat(25), DESCRIPTION, 'Invalid Heading'],
    ['empty description', HEADING, '', 'Invalid Description'],
  ])('%s: one alert, nothing written, nothing typed lost', async (_, heading, description, title) => {
    const page = await open('lands');
    set(page, 'heading', heading);
    set(page, 'description', description);
    page.onSubmit();
    expect((global['showAlert'] as ReturnType<typeof vi.fn>).mock.calls).toEqual([[title, '']]);
    // The draft must stay without the section, and the boxes must keep the text exactly as typed.
    expect(postAd.getPostData('post_ad_info')).toBeUndefined();
    expect([page.info.controls['heading'].value, page.info.controls['description'].value]).toEqual([heading, description]);
  });

  it('the apartment list shows for text that is not blank and goes on a choice', async () => {
    const page = await open('sales', 'Apartment');
    // Three blanks go into the box but do not open the list. `Tower ` opens it and keeps its
    // trailing blank as the search text.
    page.getItems('   ');
    expect([page.showList, page.info.controls['apartment_name'].value]).toEqual([false, '   ']);
    page.getItems('Tower ');
    expect([page.showList, page.searchText]).toEqual([true, 'Tower ']);
    page.selectvalue('Tower Court');
    expect([page.showList, page.info.controls['apartment_name'].value]).toEqual([false, 'Tower Court']);
  });

  it('a land ad, a Single Ad member: no bar, no agent box, and Condo/all still asked', async () => {
    user = { user_id: '41', membership_type: 'Single Ad' };
    const page = await open('lands', 'Bare Land');
    // The request leaves from the constructor without looking at category or membership, hence one
    // call even here.
    expect([page.showApartment, page.showAgentRef, api.getRequestWITHOUTDATE.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('a failed Condo/all hides the overlay, hands the failure on without hiding it again, and leaves no suggestions', async () => {
    // Replaced before open(), because building the page already sends the request.
    api.getRequestWITHOUTDATE.mockReturnValue(throwError(() => ({ status: 0 })));
    const page = await open('sales', 'Apartment');
    expect(api.handleError).toHaveBeenCalledWith({ status: 0 }, false);
    expect(page.suggestions).toBeUndefined();
    expect(global['hideLoading']).toHaveBeenCalled();
    // Without suggestions the box still takes free text.
    page.getItems('Sky');
    expect(page.info.controls['apartment_name'].value).toBe('Sky');
  });

  it('a draft without a kind is no reason to leave', async () => {
    // open() skips setPostType() here, so the kind reaches the next page as an empty string.
    const page = await open(undefined);
    expect(global['openRoot']).not.toHaveBeenCalled();
    set(page, 'heading', HEADING);
    set(page, 'description', DESCRIPTION);
    page.onSubmit();
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-price', { post_ad_type: '' });
  });

  it('restores the section and unsaved boxes; a later submit keeps the keys the features step wrote', async () => {
    postAd.setPostType('sales');
    postAd.setPostData('post_ad_info', { heading: HEADING, description: DESCRIPTION, apartment_name: 'Sky Tower', primary_usp: 'Sea view', land_shape: 'Flat', extra: 'x' });
    // Laid over the saved section: the longer heading and agent_ref come from here, while
    // primary_usp comes from the section alone.
    postAd.setStepValues('post-ad-info', { heading: HEADING + ' again', description: DESCRIPTION, agent_ref: 'R-7', apartment_name: 'Sky Tower' });
    const page = await open('sales', 'House');
    expect([page.info.controls['heading'].value, page.info.controls['agent_ref'].value, page.info.controls['primary_usp'].value]).toEqual([HEADING + ' again', 'R-7', 'Sea view']);
    page.onSubmit();
    // The submit merges the boxes into the existing section. A key the form does not know, such as
    // `extra`, survives, and fields the section never had, such as service_type, are not added as
    // they are on a first submit.
    expect(postAd.getPostData('post_ad_info')).toEqual({
      heading: HEADING + ' again',
      description: DESCRIPTION,
      apartment_name: 'Sky Tower',
      primary_usp: 'Sea view',
      land_shape: 'Flat',
      extra: 'x',
      agent_ref: 'R-7',
    });
  });
});
