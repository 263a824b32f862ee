/*
 * Checks the plain rules fillOrder, storedCount and draftKind on bare values, then editStepFill
 * with a real WizardStep and PostAdService over an in-memory store. The second part offers one
 * section from the stored copy, the draft and the unsaved values in turn, each later source hiding
 * the earlier ones.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../testing/memory-storage';
import { PostAdService } from '../../services/post-ad.service';
import { WizardStep } from '../post-ad/wizard-step';
import { draftKind, EDIT_AD_DETAILS_KEY, editStepFill, fillOrder, storedCount } from './stored-ad-copy';

describe('the stored ad copy and the edit steps fill order', () => {
  it.each<[string, unknown, unknown, unknown, string]>([
    ['unsaved values win', { a: 1 }, { a: 2 }, { a: 3 }, 'unsaved'],
    ['else the draft section', undefined, { a: 2 }, { a: 3 }, 'draft'],
    ['a null section counts as none', null, null, { a: 3 }, 'stored'],
    ['nothing at all', undefined, undefined, undefined, 'none'],
  ])('%s', (_name, unsaved, draft, stored, origin) => {
    expect(fillOrder(unsaved, draft, stored).origin).toBe(origin);
  });

  it('counts: numbers and digit texts are whole numbers, anything else is none', () => {
    const cases: Array<[unknown, number | undefined]> = [[3, 3], ['3', 3], [' 12 ', 12], ['0', 0], [-1, undefined], [1.5, undefined], ['3a', undefined], ['', undefined], [null, undefined]];
    expect(cases.map(([value]) => storedCount(value))).toEqual(cases.map(([, count]) => count));
    // Shows the result is a number: with the text itself, '3' plus 1 would give '31'.
    expect(storedCount('3')! + 1).toBe(4);
  });

  it('the portal says land where the draft says lands', () => {
    // The mapping goes one way: land becomes lands, but lands as a stored type is unknown and
    // gives undefined.
    expect(['sales', 'rentals', 'land', 'lands', 'wanted'].map(draftKind)).toEqual(['sales', 'rentals', 'lands', undefined, undefined]);
  });

  describe('editStepFill', () => {
    const session = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => ({ user_id: '1001' }) };
    let storage: MemoryStorage;
    let postAd: PostAdService;
    // Each call makes a new step, so unsaved values must come back through the shared
    // PostAdService, under the same step name that setStepValues is given below.
    const step = () => new WizardStep('post-ad-property-update', postAd, { openRoot: vi.fn() } as never, session as never);

    beforeEach(async () => {
      storage = new MemoryStorage();
      storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9001', post_ad_type: 'sales', post_ad_property: { bedrooms: '3' } });
      postAd = new PostAdService(storage as never, session as never);
      await postAd.ready();
      postAd.setPostType('sales');
    });

    it('takes the stored section, then the draft one, then the unsaved values, and always hands the copy', async () => {
      const first = await editStepFill(step(), storage as never, 'post_ad_property');
      // The draft has a kind but no property section yet, so the copy's section is used as stored,
      // with bedrooms still the text '3'.
      expect([first.origin, first.values, first.copy?.ad_id]).toEqual(['stored', { bedrooms: '3' }, '9001']);
      postAd.setPostData('post_ad_property', { bedrooms: 4 });
      expect((await editStepFill(step(), storage as never, 'post_ad_property')).values).toEqual({ bedrooms: 4 });
      postAd.setStepValues('post-ad-property-update', { bedrooms: 5 });
      const last = await editStepFill(step(), storage as never, 'post_ad_property');
      expect([last.origin, last.values, last.copy?.ad_id]).toEqual(['unsaved', { bedrooms: 5 }, '9001']);
    });

    it('a store that cannot be read gives no copy, not a failure', async () => {
      // Set after the service is ready, so the failing read is that of the copy; with no draft
      // section or unsaved values either, the origin is none.
      storage.failReads = true;
      const fill = await editStepFill(step(), storage as never, 'post_ad_property');
      expect([fill.origin, fill.copy]).toEqual(['none', undefined]);
    });
  });
});
