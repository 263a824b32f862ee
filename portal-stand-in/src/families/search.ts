/*
 * Answers `/search2` by turning the query into plain text values, running either the agent search
 * or the listing search, and wrapping the page, the counts and a banner in a success reply. The
 * `type` value picks the branch, and both branches answer with the same top-level keys. Listings
 * are read from the shared `state` on each request.
 */
import type { Request, Router } from 'express';

import { ok } from '../reply.js';
import { searchAgents, searchListings, type SearchQuery } from '../search-logic.js';
import type { Agent } from '../seed/catalogue.js';
import { state } from '../state.js';
import { webBase } from '../util.js';
import { listingSummary } from '../views.js';

function queryOf(req: Request): SearchQuery {
  const q: SearchQuery = {};
  // A repeated key keeps its last value, so `limit=10&limit=20` gives `20`.
  for (const [k, v] of Object.entries(req.query)) q[k] = Array.isArray(v) ? String(v[v.length - 1]) : v === undefined ? undefined : String(v);
  return q;
}

function agentSummary(a: Agent, base: string): Record<string, unknown> {
  // No slash is added here, so `base` must end with one.
  const logo = `${base}media/agent/${a.id}.svg`;
  return {
    ad_id: a.id,
    type: 'agents',
    property_type: a.serviceType,
    heading: a.businessName,
    area: a.area,
    service_type: a.serviceType,
    tags: a.verified ? ['Verified'] : [],
    pics: [logo],
    thumb: logo,
    num_pics: 0,
    is_trending: 0,
    availability: null,
    city: a.area.split(',')[0],
    price: '0',
    price_str: '',
    price_type: '',
    street: '',
  };
}

/** The listing search `search2`, also the similar-listings search and the agents list. */
export function registerSearch(api: Router): void {
  api.get('/search2', (req, res) => {
    const q = queryOf(req);
    const base = webBase(req);
    const banner = [{ img: `${base}media/banner/search.svg` }];
    if ((q['type'] ?? '').toLowerCase() === 'agents') {
      const r = searchAgents(q);
      res.json(ok({ result_count: r.total, ads: r.page.map((a) => agentSummary(a, base)), banner, count_per_property_type: r.counts, is_similar: q['is_similar'] === 'Y' ? 'Y' : 'N' }));
      return;
    }
    // When nothing matches, `ads` becomes a text instead of an empty array; the agents branch
    // keeps the empty array.
    const r = searchListings(state.listings, q);
    res.json(
      ok({
        result_count: r.total,
        ads: r.total === 0 ? 'No results found' : r.page.map((l) => listingSummary(l, base)),
        banner,
        count_per_property_type: r.counts,
        is_similar: q['is_similar'] === 'Y' ? 'Y' : 'N',
      }),
    );
  });
}
