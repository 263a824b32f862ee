/*
 * Answers the home screen's three read requests with JSON wrapped by `ok`. The banner and the news
 * come from fixed seed data, while the showcase is picked from `state.listings` on each request,
 * so an ad that is approved, switched off or deleted elsewhere changes the next reply. The
 * handlers ask for no signed-in user and change no state, so they can be called in any order.
 */
import type { Router } from 'express';

import type { HomeBannerRecord, NewsItemRecord, ShowcaseAdRecord } from '../records.js';
import { ok } from '../reply.js';
import { HOME_BANNERS, NEWS } from '../seed/catalogue.js';
import { state } from '../state.js';
import { lkr, param, webBase } from '../util.js';
import { listingPics, priceShown, priceType } from '../views.js';

/** The home screen's banner, showcase ads and news (the developments come from `featuredProject/all`). */
export function registerHome(api: Router): void {
  api.get('/homeBanner', (req, res) => {
    const lang = param(req, 'lang');
    const banner = HOME_BANNERS[lang] ?? HOME_BANNERS['en'];
    // This must follow the same lookup as the texts above: a `lang` without a seeded banner gets
    // the English texts, so it must also get `home-en.svg` rather than a file name built from the
    // client's value.
    const code = HOME_BANNERS[lang] ? lang : 'en';
    res.json(ok({ home_banner: { imagePath: `${webBase(req)}media/banner/home-${code}.svg`, heading: banner.heading, description: banner.description } satisfies HomeBannerRecord }));
  });

  api.get('/showcaseAds', (req, res) => {
    const base = webBase(req);
    // The cut to ten comes after the filter, so switched-off or unapproved ads don't use up a
    // place. The order is that of `state.listings`: with 12 matching ads, the last two are left
    // out.
    const ads = state.listings.filter((l) => l.isShowcase && l.active && l.adStatus === 'Approved').slice(0, 10);
    res.json(
      ok({
        showcase_ads: ads.map((l): ShowcaseAdRecord => ({
          ad_id: String(l.id),
          type: l.kind === 'lands' ? 'land' : l.kind,
          property_type: l.propertyType,
          thumb: listingPics(l, base)[0] ?? '',
          rooms: l.bedrooms ? String(l.bedrooms) : '',
          size_land: l.landPerches ? String(l.landPerches) : '',
          land_units: l.landPerches ? 'perches' : '',
          price_str: l.price ? lkr(priceShown(l)) : ' ',
          price_type: priceType(l) || 'Negotiable',
          price: String(priceShown(l)),
          heading: l.heading,
          city: l.town.name,
        })),
      }),
    );
  });

  api.get('/propertyNews/all', (req, res) => {
    const base = webBase(req);
    res.json(ok({ Property_News: NEWS.map((n): NewsItemRecord => ({ heading: n.heading, description: n.description, img: `${base}media/news/${n.slug}.svg`, link: `${base}news/${n.slug}` })) }));
  });

}
