import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { GlobalService, markLeavesTouched } from '../app/services/global.service';
import { PostAdService } from '../app/services/post-ad.service';
import { MemoryStorage } from './memory-storage';

/** What the ad wizard's step pages are tested with: a draft over a store in memory and a recording `GlobalService`. */

/** A category as the category step writes it into `post_ad_cat`. */
export const stepCategory = (type: string, name: string) => ({ type, name, nestora_type: null, nestora_sub_type: null });
export type StepCategory = ReturnType<typeof stepCategory>;

/** A session whose restore has ended, with the user `getUser` answers. */
export function stepSession(getUser: () => unknown) {
  return { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser };
}

export interface WizardFixture {
  storage: MemoryStorage;
  postAd: PostAdService;
  /** Records pushes, root openings and alerts; tests the form's errors and marks it as the real one does. */
  global: Record<string, unknown>;
}

/** A ready draft over an empty store, and the `GlobalService` stand-in (with `extra` members). */
export async function wizardFixture(session: ReturnType<typeof stepSession>, extra: Record<string, unknown> = {}): Promise<WizardFixture> {
  const storage = new MemoryStorage();
  const postAd = new PostAdService(storage as never, session as never);
  await postAd.ready();
  const global: Record<string, unknown> = {
    pushPage: vi.fn(async () => undefined),
    openRoot: vi.fn(),
    showAlert: vi.fn(async () => undefined),
    isError: GlobalService.prototype.isError,
    highlightForm: markLeavesTouched,
    ...extra,
  };
  return { storage, postAd, global };
}
