/*
 * Turns typed place text into at most 15 suggestions and serves them at `/autoSuggestCity`.
 * Candidates get a sort number `r` as they are collected, lower first, and it is removed before
 * they leave `suggest`. An empty result is answered as a warning, not as an error.
 */
import type { Router } from 'express';

import { ok, warning } from '../reply.js';
import { DISTRICTS, TOWNS, districtLocation, districtOf, townLocation } from '../seed/locations.js';
import { param } from '../util.js';

export interface Suggestion {
  city_name: string;
  city_name_suggest_without_tags: string;
  location: string;
  region: string;
  district: string;
  kind: 'city' | 'district';
}

/** Rank: names that start with the text first, then names with a word that starts with it, then the rest. */
function rank(name: string, text: string): number {
  // `text` must already be lower case, as only the name is lowered here. For `lav`, a name `Mount
  // Lavinia` gives 1; a result of -1 means no match.
  const n = name.toLowerCase();
  if (n.startsWith(text)) return 0;
  if (n.split(/[\s-]+/).some((w) => w.startsWith(text))) return 1;
  return n.includes(text) ? 2 : -1;
}

/** The suggestions for a typed text; districts and the Colombo picks only when not asking for cities alone. */
export function suggest(typed: string, onlyCity: boolean): Suggestion[] {
  const text = typed.trim().toLowerCase();
  if (text === '') return [];
  const out: Array<Suggestion & { r: number }> = [];
  if (!onlyCity) {
    // Tested both ways, so the short `col` and the longer `colombo 7` both bring the two picks.
    if ('colombo'.startsWith(text) || text.startsWith('colombo')) {
      // The -2 and -1 here are sort numbers that put the picks on top, not the "no match" of
      // `rank`.
      out.push({ city_name: 'Colombo All', city_name_suggest_without_tags: 'Colombo All', location: 'Colombo', region: 'Western', district: 'Colombo', kind: 'district', r: -2 });
      out.push({ city_name: 'Colombo District', city_name_suggest_without_tags: 'Colombo District', location: 'Colombo district', region: 'Western', district: 'Colombo', kind: 'district', r: -1 });
    }
    for (const d of DISTRICTS) {
      const r = rank(d.name, text);
      // Colombo is skipped because its district entry was added above.
      if (r < 0 || d.name === 'Colombo') continue;
      // The extra half places a district after the towns of equal rank but before those of the
      // next.
      out.push({ city_name: `${d.name} District`, city_name_suggest_without_tags: `${d.name} District, ${d.province} Province`, location: districtLocation(d), region: d.province, district: d.name, kind: 'district', r: r + 0.5 });
    }
  }
  for (const t of TOWNS) {
    const r = rank(t.name, text);
    if (r < 0) continue;
    const d = districtOf(t);
    out.push({ city_name: t.name, city_name_suggest_without_tags: `${t.name}, ${d.name}`, location: townLocation(t), region: d.province, district: d.name, kind: 'city', r });
  }
  // Numeric comparison puts `Colombo 2` before `Colombo 10`.
  return out
    .sort((a, b) => a.r - b.r || a.city_name.localeCompare(b.city_name, 'en', { numeric: true }))
    .slice(0, 15)
    .map(({ r: _r, ...s }) => s);
}

/** Location suggestions for the place boxes. */
export function registerSuggestions(api: Router): void {
  api.get('/autoSuggestCity', (req, res) => {
    const list = suggest(param(req, 'city'), param(req, 'only_city') === '1');
    if (list.length === 0) {
      res.json(warning('No matching places found.', { suggetions: [] }));
      return;
    }
    res.json(ok({ suggetions: list }));
  });
}
