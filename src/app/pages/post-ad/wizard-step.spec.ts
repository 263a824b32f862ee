/*
 * Checks the step order of both wizards as plain functions, then drives a WizardStep by hand
 * through the calls a page makes: creation, ready, enter, keep, save, leave and end. The draft
 * service is the real one over in-memory storage, while session and navigation are fakes, so a
 * test decides when the session restore ends and when a push finishes. Draft, session and fakes
 * are rebuilt before each test, because a kind or unsaved values left in the draft would change
 * what the next step does.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../testing/memory-storage';
import { PostAdService } from '../../services/post-ad.service';
import { backTarget, emptyKindRoute, nextStep, previousStep } from './wizard-routes';
import { WizardStep } from './wizard-step';

describe('wizard routes', () => {
  // From the location step rentals go on to the property step, while lands skip it, since
  // stepApplies refuses it for them; going back from the info step skips it the same way. A route
  // in neither list, such as my-account, has no neighbours at all.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    // route, kind, previous, next
    ['post-ad-type', undefined, undefined, 'post-ad-sales'],
    ['post-ad-sales', 'sales', 'post-ad-type', 'post-ad-location'],
    ['post-ad-location', 'rentals', 'post-ad-sales', 'post-ad-property'],
    ['post-ad-location', 'lands', 'post-ad-sales', 'post-ad-info'],
    ['post-ad-info', 'sales', 'post-ad-property', 'post-ad-price'],
    ['post-ad-info', 'lands', 'post-ad-location', 'post-ad-price'],
    ['post-ad-price-availability', 'lands', 'post-ad-price', 'post-ad-contact'],
    ['post-ad-submit', 'sales', 'post-ad-photo', undefined],
    ['post-ad-location-update', 'sales', 'post-ad-sales-update', 'post-ad-property-update'],
    ['post-ad-location-update', 'lands', 'post-ad-sales-update', 'post-ad-info-update'],
    ['post-ad-price-update', 'rentals', 'post-ad-info-update', 'post-ad-price-availbility-update'],
    ['my-account', 'sales', undefined, undefined],
  ])('%s for %s: back to %s, on to %s', (route, kind, previous, next) => {
    expect([previousStep(route, kind), nextStep(route, kind)]).toEqual([previous, next]);
  });

  it('after a reload the edit entry and category step go back to the own ads, the later edit steps to the step before', () => {
    // The same route gives two answers by kind: post-ad-info-update goes back to the property step
    // for rentals and to the location step for lands.
    const targets = [
      ['post-ad-type-update', 'sales'],
      ['post-ad-sales-update', 'rentals'],
      ['post-ad-property-update', 'sales'],
      ['post-ad-info-update', 'rentals'],
      ['post-ad-info-update', 'lands'],
      ['post-ad-sales', 'sales'],
    ].map(([route, kind]) => backTarget(route, kind));
    expect(targets).toEqual(['my-ads', 'my-ads', 'post-ad-location-update', 'post-ad-property-update', 'post-ad-location-update', 'post-ad-type']);
  });

  it('without a kind, edit category, property and price steps go to the edit entry, the others but the heading step to the type step', () => {
    // The function can go straight to map because it takes the route alone; nextStep could not, as
    // map's index would arrive as the kind.
    const exits = ['post-ad-type', 'post-ad-sales', 'post-ad-info', 'post-ad-sales-update', 'post-ad-property-update', 'post-ad-price-availbility-update', 'post-ad-price-update', 'post-ad-info-update', 'post-ad-location-update', 'post-ad-type-update'].map(emptyKindRoute);
    expect(exits).toEqual([undefined, 'post-ad-type', undefined, 'post-ad-type-update', 'post-ad-type-update', 'post-ad-type-update', 'post-ad-type', 'post-ad-type', 'post-ad-type', undefined]);
  });
});

describe('WizardStep', () => {
  let session: { user: unknown; restored: Promise<void>; restore: () => void; sessionEnded: Subject<void>; getUser(): unknown };
  let postAd: PostAdService;
  let global: { pushPage: ReturnType<typeof vi.fn>; openRoot: ReturnType<typeof vi.fn> };
  // Set by the fake pushPage, so it exists once a push has started and always ends the latest one.
  let finishPush: () => void;

  beforeEach(() => {
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    // getUser looks at session.user when called, so a user set later in a test is still seen.
    session = { user: null, restored, restore, sessionEnded: new Subject<void>(), getUser: () => session.user };
    postAd = new PostAdService(new MemoryStorage() as never, session as never);
    global = {
      pushPage: vi.fn(() => new Promise<void>((resolve) => (finishPush = resolve))),
      openRoot: vi.fn(),
    };
  });

  const step = (route: string) => new WizardStep(route, postAd, global as never, session as never);

  it('reads kind and user only after the session restore, then checks the kind on creation and each return', async () => {
    const s = step('post-ad-sales');
    const header = s.header('Post Ad');
    expect(s.isReady).toBe(false);
    // Entering before the kind is read just records the early showing; the check made when the
    // read ends then serves for it.
    s.enter();
    expect(global.openRoot).not.toHaveBeenCalled();
    // The user must be in place before the restore resolves, as the step reads it once.
    session.user = { user_id: '41', membership_type: 'Single Ad' };
    session.restore();
    await s.ready();
    expect(s.user).toEqual({ user_id: '41', membership_type: 'Single Ad' });
    expect(global.openRoot.mock.calls).toEqual([['post-ad-type']]);
    // The early showing used up the creation check, so nothing is skipped now and this return
    // exits again.
    s.enter();
    expect(global.openRoot).toHaveBeenCalledTimes(2);

    // Shown first after the read: the creation check is the only exit of that showing.
    const late = step('post-ad-sales');
    await late.ready();
    late.enter();
    expect(global.openRoot).toHaveBeenCalledTimes(3);
    late.enter();
    expect(global.openRoot).toHaveBeenCalledTimes(4);
    // This header was handed out before the kind was known; its back route was filled in later on
    // the same object.
    expect(header).toEqual({ isBack: true, title: 'Post Ad', goHome: false, backRoute: 'post-ad-type' });
  });

  it('a step with a kind stays; the back route follows the kind; a second push while one runs is ignored', async () => {
    session.restore();
    await postAd.ready();
    // The kind goes in after the draft has loaded and before the step is created, because the step
    // keeps the kind it first reads.
    postAd.setPostType('lands');
    const s = step('post-ad-location');
    await s.ready();
    s.enter();
    expect(global.openRoot).not.toHaveBeenCalled();
    expect(s.header('Location').backRoute).toBe('post-ad-sales');
    // Not awaited, since the push stays open until finishPush; the busy flag is already set when
    // the call returns.
    const first = s.push();
    expect(s.busy).toBe(true);
    await s.push();
    expect(global.pushPage.mock.calls).toEqual([['post-ad-info', { post_ad_type: 'lands' }]]);
    finishPush();
    await first;
    // Nothing finishes this push, so awaiting it would hang; pushPage has been called by the time
    // push returns.
    void s.push();
    expect(global.pushPage).toHaveBeenCalledTimes(2);
  });

  it('hands the shown values as they change and when left; writing the section drops them', async () => {
    session.restore();
    await postAd.ready();
    postAd.setPostType('rentals');
    // The carried control is left out by pick, so it must not turn up in the kept values.
    const form = new FormGroup({ type: new FormControl('residential'), name: new FormControl(''), carried: new FormControl(7) });
    const pick = () => ({ type: form.value.type, name: form.value.name });
    const s = step('post-ad-sales');
    await s.ready();
    // With no unsaved values in the draft, the form as filled becomes the saved text, so leaving
    // it untouched stores nothing.
    s.keep(form, pick);
    s.leave();
    expect(postAd.getStepValues('post-ad-sales')).toBeUndefined();
    form.controls.name.setValue('Rooms');
    expect(postAd.getStepValues('post-ad-sales')).toEqual({ type: 'residential', name: 'Rooms' });
    // The comparison text is taken from pick again, not from the written section, so the two extra
    // nestora fields do not make the form look changed.
    s.save('post_ad_cat', { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null });
    expect(postAd.getStepValues('post-ad-sales')).toBeUndefined();
    s.leave();
    expect(postAd.getStepValues('post-ad-sales')).toBeUndefined();
    // Without the event the valueChanges subscription stays silent, which proves that leave hands
    // over the values itself.
    form.controls.name.setValue('Villa', { emitEvent: false });
    s.leave();
    expect(postAd.getStepValues('post-ad-sales')).toEqual({ type: 'residential', name: 'Villa' });
    expect(postAd.getPost()).toEqual({ post_ad_type: 'rentals', post_ad_cat: { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null } });

    // A step created anew from those values keeps them unsaved until it writes its section.
    s.end();
    const again = step('post-ad-sales');
    await again.ready();
    expect(again.unsaved()).toEqual({ type: 'residential', name: 'Villa' });
    form.controls.name.setValue('Villa', { emitEvent: false });
    // Unsaved values exist, so keep sets no saved text; otherwise leave would find the form equal
    // to it and clear them.
    again.keep(form, pick);
    again.leave();
    expect(postAd.getStepValues('post-ad-sales')).toEqual({ type: 'residential', name: 'Villa' });
  });
});
