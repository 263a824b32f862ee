import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type Draft = Record<string, unknown> & { post_ad_photo?: Array<Record<string, unknown>> | null };

/** A draft as the wizard holds it on reaching the contact step (`fixtures/drafts/<name>.json`). */
export const draftFixture = (name: string): Draft => JSON.parse(readFileSync(resolve(__dirname, `fixtures/drafts/${name}.json`), 'utf8')) as Draft;

/** A draft as the review step gets it: the walked draft with the later steps' sections laid on. */
export const reviewDraft = (name: string): Draft => ({
  ...draftFixture(name),
  ...(JSON.parse(readFileSync(resolve(__dirname, `fixtures/review/${name}-later-steps.json`), 'utf8')) as Draft),
});
