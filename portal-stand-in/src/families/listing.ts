/*
 * Serves the detail screens: one ad, the developments, and an agent's own page. Ads are read from
 * the shared `state`, so switching one off or deleting it shows in the next reply, while
 * developments and agents come from fixed seed data. Each handler looks its subject up by id as
 * text, answers with `fail` when nothing fits, and otherwise maps the record to the reply's field
 * names. The handlers only read, so no order of calls is needed.
 */
import type { Router } from 'express';

import type { AgentListingRecord, DevelopmentDetailRecord, DevelopmentSummaryRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { AGENTS, DEVELOPMENTS, type Development } from '../seed/catalogue.js';
import { agentDetail, detailCase, findAgent } from '../seed/detail-cases.js';
import { findListing, state } from '../state.js';
import { lkr, param, webBase } from '../util.js';
import { listingDetail, listingPics, priceShown, priceType } from '../views.js';

/**
 * Used for the list and as the base of the detail record, so a field changed here changes in both
 * replies unless the detail overrides it. A development without a price gives '0' here.
 */
export function developmentSummary(d: Development, base: string): DevelopmentSummaryRecord {
  return {
    id: String(d.id),
    heading: d.heading,
    location: `${d.town}, ${d.district}`,
    banner_image: `${base}media/dev/${d.id}/${d.bannerFile}`,
    pics: [1, 2, 3].map((n) => `${base}media/dev/${d.id}/${n}.svg`),
    price: d.price ? lkr(d.price) : '0',
    developer_name: d.developer,
    featured: d.featured ? 'Y' : 'N',
  };
}

/**
 * The summary is spread first so that the fields below can replace its own: `price` turns from '0'
 * into a sentence when there is no price. Some fields change shape with the id, so a client has to
 * cope with both forms. Id 501 is odd and divisible by three, so `amenities` is an empty string,
 * `developer_details` is the text 'null' and `whatsapp_number` is '1'. At most four units come
 * out, because `slice` stops at the end of `unitNames`; `units: 2` gives floor areas of 900 and
 * 1250 sqft.
 */
function developmentDetail(d: Development, base: string): DevelopmentDetailRecord {
  const unitNames = ['Two Bedroom', 'Three Bedroom', 'Penthouse', 'Studio'];
  return {
    ...developmentSummary(d, base),
    project_id: String(d.id),
    user_id: '',
    type: 'featured_dev',
    property_type: 'Apartment',
    city: d.town,
    district: d.district,
    street: `${d.town} Road`,
    area: `${d.town}, ${d.district}`,
    lat: String(d.lat),
    lon: String(d.lon),
    map_details: `${base}media/map?lat=${d.lat}&lon=${d.lon}`,
    price_val: d.price ? String(d.price) : '',
    price_type: d.price ? 'Starting from' : '',
    price: d.price ? lkr(d.price) : 'Please contact advertiser for price',
    link: `${base}developments/${d.id}`,
    properties: [
      { name: 'Project', value: d.heading },
      { name: 'Developer', value: d.developer },
      { name: 'Units', value: String(d.units * 24) },
      { name: 'Completion', value: d.featured ? '2027' : '2028' },
    ],
    features: [{ name: 'Swimming Pool' }, { name: '24 Hr Security' }],
    description: `<p>${d.heading} by ${d.developer}, in ${d.town}.</p><p>Modern homes with a pool, a gym and parking.</p>`,
    highlights: ['Close to schools and hospitals', 'Rooftop pool and gym', 'Backup power'],
    amenities: d.id % 2 === 0 ? ['Swimming pool', 'Gym', 'Kids play area', 'Parking'] : '',
    specifications: [
      { heading: 'Structure', list_items: ['Reinforced concrete frame', 'Cement block walls'] },
      { heading: 'Finishes', list_items: ['Porcelain floor tiles', 'Granite kitchen tops'] },
    ],
    units: unitNames.slice(0, d.units).map((title, i) => ({
      title,
      properties: [
        { name: 'Bedrooms', value: String(i + 2) },
        { name: 'Floor area', value: `${900 + i * 350} sqft` },
      ],
      floor_plan: `${base}media/dev/${d.id}/plan-${i + 1}.svg`,
    })),
    developer_details: d.id % 3 === 0 ? 'null' : [{ heading: d.developer, image: `${base}media/dev/${d.id}/developer.svg`, description: `${d.developer} has built homes in Sri Lanka for twenty years.` }],
    detail_cards: [{ image: `${base}media/dev/${d.id}/2.svg`, title: 'Location', description: `Minutes from ${d.town} town centre.` }],
    mobile_no: [],
    // One development takes WhatsApp on the first of two office numbers.
    tel: d.id === 501 ? ['0112555200', '0112555201'] : ['0112555200'],
    email: 'sales@developer.example',
    whats_app_no: '',
    whatsapp_number: d.id % 2 ? '1' : '0',
    contact_name: d.developer,
    contact_image: `${base}media/dev/${d.id}/developer.svg`,
    user_type: 'Developer',
    verified: 'Y',
  };
}

/** Listing details, developments and an agent's listings. */
export function registerListing(api: Router): void {
  // Three sources are tried in turn and the first match answers: seeded detail cases, then agents,
  // then ordinary listings. An id found in an earlier source therefore hides the same id in a
  // later one.
  api.get('/propertyDetail', (req, res) => {
    const id = param(req, 'ad_id');
    const seeded = detailCase(id, webBase(req));
    if (seeded) {
      res.json(ok({ property_details: [seeded] }));
      return;
    }
    // The agents list hands out agents' user ids: their own record answers.
    const agent = findAgent(id);
    if (agent) {
      res.json(ok({ property_details: [agentDetail(agent, webBase(req))] }));
      return;
    }
    const l = findListing(id);
    // A switched-off ad gets the same reply as an unknown id. Only `active` is tested, so an ad
    // still waiting for approval can be opened. The empty `property_details` keeps the field a
    // list on failure too.
    if (!l || !l.active) {
      res.json(fail('This ad is no longer available.', 'Not found', { property_details: [] }));
      return;
    }
    res.json(ok({ property_details: [listingDetail(l, webBase(req))] }));
  });

  api.get('/featuredProject/all', (req, res) => {
    const base = webBase(req);
    res.json(ok({ featured_projects: DEVELOPMENTS.map((d) => developmentSummary(d, base)) }));
  });

  api.get('/featuredProject/detail', (req, res) => {
    // Ids are compared as text because the parameter arrives as text, so '0501' does not find 501.
    const d = DEVELOPMENTS.find((x) => String(x.id) === param(req, 'project_id'));
    if (!d) {
      res.json(fail('This development is no longer listed.', 'Not found', { detail: [] }));
      return;
    }
    res.json(ok({ detail: [developmentDetail(d, webBase(req))] }));
  });

  api.get('/agentProperties', (req, res) => {
    const agent = AGENTS.find((a) => a.id === param(req, 'agent_id'));
    if (!agent) {
      res.json(fail('No such agent.', 'Not found'));
      return;
    }
    const base = webBase(req);
    // The rows and the three counts below both come from this one list, so an ad that is switched
    // off or of kind 'wanted' is missing from both.
    const mine = state.listings.filter((l) => l.ownerId === agent.id && l.active && l.kind !== 'wanted');
    // Only the rows' `type` is renamed; the counts must go on comparing with the stored kind
    // 'lands'.
    const word = (k: string) => (k === 'lands' ? 'land' : k);
    res.json(
      ok({
        info: {
          profile: `${base}media/agent/${agent.id}.svg`,
          business_name: agent.businessName,
          verified: agent.verified ? 'Y' : 'N',
          prop_count: {
            sales: mine.filter((l) => l.kind === 'sales').length,
            rentals: mine.filter((l) => l.kind === 'rentals').length,
            land: mine.filter((l) => l.kind === 'lands').length,
          },
        },
        agent_properties: mine.map((l): AgentListingRecord => ({
          ad_id: String(l.id),
          type: word(l.kind),
          thumb_image: listingPics(l, base)[0] ?? '',
          heading: l.heading,
          location: `${l.town.name}, ${l.district.name}`,
          price: l.price ? lkr(priceShown(l)) : 'Please contact advertiser for price',
          price_type: priceType(l),
        })),
      }),
    );
  });
}
