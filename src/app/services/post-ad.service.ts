import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { SearchTypeEntry } from '../models/search-criteria';
import { KeyValueStore, openKeyValueStore } from '../native/key-value-store';
import {
  POST_AD_DRAFT_KEY,
  POST_AD_SECTION_KEYS,
  PostAd,
  PostAdDraftRecord,
  PostAdKey,
  UnsavedStepValues,
} from './post-ad.interface';
import {
  availabilityStatuses,
  NamedOption,
  PostTypeTable,
  postTypeTable,
  priceProps,
  priceTypes,
} from './post-ad-tables';
import { UserService } from './user.service';

/** The search form's property types per listing kind. */
export interface SearchTypeLists {
  sales: SearchTypeEntry[];
  rentals: SearchTypeEntry[];
  lands: SearchTypeEntry[];
}

function entry(name: string, icon: string, text: string): SearchTypeEntry {
  return { name, icon, text, checked: false };
}

function salesTypes(): SearchTypeEntry[] {
  return [
    entry('House', 'house', 'House'),
    entry('Apartment', 'apartment', 'Apartments'),
    entry('Commercial', 'commercial', 'Commercial Buildings'),
    entry('Villa', 'villa', 'Villa'),
    entry('Bungalow', 'bungalow', 'Bungalow'),
  ];
}

/** A change reaches the device at most this long after it was made. */
export const DRAFT_WRITE_DELAY_MS = 250;

/** Values of a step's controls, handed to the service when it asks (the app is being hidden). */
export type StepValuesSource = () => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameUser(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(a) === text(b);
}

/**
 * The ad draft, the temporary photo list and the wizard's option tables. The draft is kept on the
 * device under `postAdDraft` with its owner and each step's unsaved values, so a reload or a
 * closed app loses nothing; it is read back once, and `ready()` tells when. The search form also
 * reads `searchTypes` from here and ticks its entries in place, so the ticks are shared.
 */
@Injectable({ providedIn: 'root' })
export class PostAdService {
  /** Property types of the search form, by listing kind; `lands` serves every other kind. */
  searchTypes: SearchTypeLists = {
    sales: salesTypes(),
    rentals: [...salesTypes(), entry('Room', 'all', 'Room'), entry('Studio', 'all', 'Studio'), entry('Annexe', 'all', 'Annexe')],
    lands: [
      entry('Bare Land', 'bare-land', 'Bare Land'),
      entry('Land with house', 'land-with-house', 'Land with house'),
      entry('Beachfront land', 'beachfront-land', 'Beachfront land'),
      entry('Cultivated Land', 'cultivated-land', 'Cultivated land'),
      entry('Coconut land', 'coconut-land', 'Coconut land'),
      entry('Tea land', 'tea-land', 'Tea land'),
      entry('Waterfront land', 'lands', 'Waterfront land'),
      entry('Cinnamon land', 'cinnamon-land', 'Cinnamon land'),
      entry('Rubber land', 'rubber-land', 'Rubber land'),
      entry('Paddy-land', 'paddy-field', 'Paddy(rice) land'),
    ],
  };

  /** Photos kept beside the draft (never stored): the photo steps fill it, the submit step reads it. */
  postAdPhotoUri: unknown[] = [];

  private draft: PostAd = {};
  private steps: UnsavedStepValues = {};
  private readonly loaded: Promise<void>;
  private isLoaded = false;
  /** Set by a change made before the stored record came back: memory is then the newer. */
  private changedBeforeLoad = false;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Store writes, one after the other, so the last change is the one that stays. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly sources = new Set<StepValuesSource>();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly users: UserService,
  ) {
    this.loaded = this.load();
    users.sessionEnded.subscribe(() => this.endSession());
    if (typeof document !== 'undefined') {
      // The phone may close a hidden app without warning: what is pending goes to the store now.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.flushNow();
      });
      window.addEventListener('pagehide', () => this.flushNow());
    }
    if (environment.analytics === 'recording' && typeof window !== 'undefined') {
      const hook = ((window as unknown as { __estavo?: Record<string, unknown> }).__estavo ??= {});
      hook['postAd'] = this;
    }
  }

  /** Settles once the stored draft and the session restore have been read (it never rejects). */
  ready(): Promise<void> {
    return this.loaded;
  }

  // ---------------------------------------------------------------- draft

  /** Sets the ad kind; another kind than the draft's starts a fresh draft first. */
  setPostType(kind: string): void {
    const current = this.draft.post_ad_type;
    if (current !== undefined && current !== null && String(current) !== '' && String(current) !== String(kind)) {
      this.freshDraft();
    }
    this.draft.post_ad_type = kind;
    this.changed();
  }

  getPostType(): string | undefined {
    return this.draft.post_ad_type;
  }

  /** Sets one section, replacing what was there (null included); the value is kept as given. */
  setPostData<K extends PostAdKey>(key: K, value: PostAd[K]): void {
    this.draft[key] = value;
    this.changed();
  }

  /** The section itself, not a copy; undefined when never set. */
  getPostData<K extends PostAdKey>(key: K): PostAd[K] {
    return this.draft[key];
  }

  /** The draft object itself: the submission steps add their keys to it and send it. */
  getPost(): PostAd {
    return this.draft;
  }

  /** After a successful submission: a fresh draft and an empty photo list. */
  postComplete(): void {
    this.postAdPhotoUri = [];
    this.freshDraft();
    this.changed();
  }

  /** A fresh draft (the account screen, each time it is shown); the photo list stays. */
  setDataDefault(): void {
    this.freshDraft();
    this.changed();
  }

  // ---------------------------------------------------------------- unsaved step values

  /** What a step's controls show now, kept apart from the draft until the step writes its section. */
  setStepValues(step: string, values: Record<string, unknown>): void {
    this.steps[step] = values;
    this.changed();
  }

  getStepValues(step: string): Record<string, unknown> | undefined {
    return Object.prototype.hasOwnProperty.call(this.steps, step) ? this.steps[step] : undefined;
  }

  clearStepValues(step: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.steps, step)) return;
    delete this.steps[step];
    this.changed();
  }

  /** A step asks to be asked for its values before the app is hidden; call the answer to stop. */
  watchStepValues(source: StepValuesSource): () => void {
    this.sources.add(source);
    return () => this.sources.delete(source);
  }

  // ---------------------------------------------------------------- temporary photos

  addTempPhoto(entry: unknown): void {
    this.postAdPhotoUri.push(entry);
  }

  /** Removes the entry at a 0-based position; a position outside the list removes nothing. */
  removeTempPhoto(position: number): void {
    if (Number.isInteger(position) && position >= 0 && position < this.postAdPhotoUri.length) {
      this.postAdPhotoUri.splice(position, 1);
    }
  }

  getTempPhotos(): unknown[] {
    return this.postAdPhotoUri;
  }

  removeTempPhotoArray(): void {
    this.postAdPhotoUri = [];
  }

  // ---------------------------------------------------------------- option tables

  getPostTypes(): PostTypeTable {
    return postTypeTable();
  }

  /** A new list of the price types of a kind and group (category, or `sale`/`lease` for lands). */
  getPriceTypeAvailablity(kind: string, group: string): NamedOption[] | undefined {
    return priceTypes(kind, group);
  }

  /** The features step's section keys for `withOutPrice_rate`, else the price step's, for the draft's kind. */
  getPriceProps(word?: string): string[] {
    return priceProps(this.getPostType(), word);
  }

  /** A new list of the availability statuses of the draft's kind. */
  getAvailability(): NamedOption[] {
    return availabilityStatuses(this.getPostType());
  }

  // ---------------------------------------------------------------- the copy on the device

  /** A new draft object: whoever holds the former one keeps it unchanged. */
  private freshDraft(): void {
    this.draft = {};
    this.steps = {};
  }

  private endSession(): void {
    if (this.writeTimer !== null) clearTimeout(this.writeTimer);
    this.writeTimer = null;
    this.freshDraft();
    this.postAdPhotoUri = [];
    // The sign-out removes the key too; this one follows any write still on its way.
    this.queue((store) => store.remove(POST_AD_DRAFT_KEY));
  }

  private async load(): Promise<void> {
    await this.users.restored;
    let stored: unknown;
    try {
      stored = await (await this.store()).get(POST_AD_DRAFT_KEY);
    } catch {
      console.error('The stored ad draft could not be read');
    }
    this.isLoaded = true;
    if (this.changedBeforeLoad || stored === null || stored === undefined) return;
    const owner = this.users.getUser()?.user_id;
    if (!isRecord(stored) || !sameUser(stored['user_id'], owner)) {
      // Another account's draft (or no draft at all): it is not ours to show.
      this.queue((store) => store.remove(POST_AD_DRAFT_KEY));
      return;
    }
    const draft: PostAd = {};
    const saved = isRecord(stored['draft']) ? stored['draft'] : {};
    for (const key of Object.keys(saved)) {
      if ((POST_AD_SECTION_KEYS as ReadonlyArray<string>).includes(key)) {
        (draft as Record<string, unknown>)[key] = saved[key];
      }
    }
    const steps: UnsavedStepValues = {};
    const savedSteps = isRecord(stored['steps']) ? stored['steps'] : {};
    for (const [step, values] of Object.entries(savedSteps)) {
      if (isRecord(values)) steps[step] = values;
    }
    this.draft = draft;
    this.steps = steps;
  }

  private changed(): void {
    if (!this.isLoaded) this.changedBeforeLoad = true;
    if (this.writeTimer !== null) return;
    this.writeTimer = setTimeout(() => {
      this.writeTimer = null;
      this.write();
    }, DRAFT_WRITE_DELAY_MS);
  }

  /** The app is being hidden: the steps hand their values, and the record goes out at once. */
  private flushNow(): void {
    for (const source of this.sources) {
      try {
        source();
      } catch {
        console.error('A wizard step could not hand its values');
      }
    }
    if (this.writeTimer === null) return;
    clearTimeout(this.writeTimer);
    this.writeTimer = null;
    this.write();
  }

  private write(): void {
    let record: PostAdDraftRecord;
    try {
      // Only the draft's own keys, never what a sender added; a copy, so later edits wait for the next write.
      const draft: Record<string, unknown> = {};
      for (const key of Object.keys(this.draft)) {
        if ((POST_AD_SECTION_KEYS as ReadonlyArray<string>).includes(key)) {
          draft[key] = (this.draft as Record<string, unknown>)[key];
        }
      }
      const owner = this.users.getUser()?.user_id;
      record = structuredClone({ user_id: owner ?? null, draft: draft as PostAd, steps: this.steps });
    } catch {
      console.error('The ad draft could not be copied for the store');
      return;
    }
    this.queue((store) => store.set(POST_AD_DRAFT_KEY, record));
  }

  private queue(action: (store: KeyValueStore) => Promise<unknown>): void {
    this.writes = this.writes
      .then(() => this.store())
      .then(action)
      .catch(() => console.error('The ad draft could not be stored'));
  }

  private store(): Promise<KeyValueStore> {
    return openKeyValueStore(this.storage);
  }
}
