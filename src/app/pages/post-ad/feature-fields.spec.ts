/*
 * Pins down the tables and helpers behind the features step through plain calls, without rendering
 * a page. Layout cases run a kind and category through `featureLayout`; form cases build fresh
 * groups per kind, then look at key order, start values, validity and refilling from stored data.
 * The last block follows ticks from the choice list to stored codes and back. Each case makes its
 * own controls, so no state passes between them.
 */
import { FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { priceProps, WITHOUT_PRICE_RATE } from '../../services/post-ad-tables';
import { featureChoices, featureLayout, features, fillGroup, getPostAdInfoFields, getPostAdPriceFields, tickedCodes, tickStored } from './feature-fields';

const cat = (type: string, name: string) => ({ type, name });
/**
 * `priceProps` supplies the section keys and their order, and the kind picks the table each key is
 * built from. A key missing from that table would become a bare control holding null.
 */
const priceGroup = (kind: string) => getPostAdPriceFields(kind, priceProps(kind, WITHOUT_PRICE_RATE));

describe('what the features step shows', () => {
  it('by kind and sub type: star, land box, short-term select and its "YES", extra details', () => {
    // kind, type, name -> [floor, star, land box, short term (its Y label), extra details, land block]
    const rows: Array<[string, string, string, [boolean, boolean, boolean, string | false, string[], boolean]]> = [
      ['sales', 'residential', 'House', [true, true, true, false, ['primary_usp', 'wd_approach_road'], false]],
      ['sales', 'residential', 'Apartment', [true, true, false, false, ['primary_usp'], false]],
      ['sales', 'residential', 'Villa', [true, true, true, false, ['primary_usp', 'road_frontage'], false]],
      ['sales', 'residential', 'Bungalow', [true, true, true, false, ['primary_usp', 'road_frontage'], false]],
      ['sales', 'commercial', 'Office', [true, true, false, false, ['primary_usp', 'seating_capacity'], false]],
      ['sales', 'commercial', 'Guest House', [true, true, false, false, ['primary_usp'], false]],
      ['sales', 'commercial', 'Building', [true, true, false, false, [], false]],
      ['rentals', 'residential', 'House', [true, false, true, 'YES', [], false]],
      ['rentals', 'residential', 'Apartment', [true, true, false, 'YES', [], false]],
      ['rentals', 'residential', 'Rooms', [true, false, false, 'Yes', [], false]],
      ['rentals', 'residential', 'Villa', [true, false, true, 'Yes', [], false]],
      ['rentals', 'commercial', 'Office', [true, true, false, 'Yes', ['seating_capacity'], false]],
      ['rentals', 'commercial', 'Shop', [true, true, false, 'Yes', [], false]],
      ['rentals', 'commercial', 'Guest House', [true, true, false, false, [], false]],
      ['rentals', 'commercial', 'Co-Working', [true, true, false, false, [], false]],
      ['rentals', 'commercial', 'Building', [true, true, false, false, [], false]],
      ['lands', 'residential', 'Bare Land', [false, false, false, false, ['primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'], true]],
    ];
    const seen = rows.map(([kind, type, name]) => {
      // The type is lower-cased before it is compared, but the name is matched exactly, so the
      // names in the rows must keep their capitals.
      const l = featureLayout(kind, cat(type, name));
      // `shortTermYes` is filled even where the select is hidden, so it counts only when
      // `shortTerm` is true. A commercial rental Guest House has the label "Yes" but yields false
      // here.
      return [l.floorArea, l.floorRequired, l.landArea, l.shortTerm ? l.shortTermYes : false, l.extraDetails, l.landBlock];
    });
    expect(seen).toEqual(rows.map(([, , , expected]) => expected));
    expect(['sales', 'rentals', 'lands'].map((kind) => [featureLayout(kind, cat('residential', 'House')).features, featureLayout(kind, cat('residential', 'House')).rentalTerms])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
  });
});

describe('the sections as the step writes them', () => {
  it('keep the key order of each kind, with their start values', () => {
    expect(priceGroup('sales').getRawValue()).toEqual({
      auto_location: null,
      area: { floor: { value: '', unit: 'Square feet' } },
      land: { area: { value: '', unit: 'perches' }, sale_type: '' },
      nearest: { train: '', bus: '', train_type: 'km', bus_type: 'km' },
      features: [],
      youtube_link: '',
      pics_link: null,
    });
    const rentals = priceGroup('rentals').getRawValue();
    // `toEqual` ignores the key order of objects, so order is compared through the array from
    // `Object.keys`. The group follows the keys it was given, which puts `land` last for rentals.
    expect(Object.keys(rentals)).toEqual(['auto_location', 'area', 'rental_detail', 'nearest', 'features', 'youtube_link', 'pics_link', 'land']);
    expect(Object.keys(rentals.land)).toEqual(['minarea', 'maxarea', 'area', 'sale_type']);
    expect(rentals.rental_detail).toEqual({ min_term: '', bills_inc: '', deposite: '', advance_payment: '', short_term: '' });
    const lands = priceGroup('lands').getRawValue();
    expect(Object.keys(lands)).toEqual(['auto_location', 'nearest', 'land', 'youtube_link', 'pics_link']);
    expect(lands.land).toEqual({ area: { value: '', unit: 'perches' }, land_s_l: '' });

    const info = (kind: string) => Object.keys(getPostAdInfoFields(kind).getRawValue());
    const head = ['heading', 'description', 'agent_ref', 'apartment_name', 'service_type', 'available_from'];
    expect(info('sales')).toEqual([...head, 'primary_usp', 'wd_approach_road', 'road_frontage', 'seating_capacity']);
    expect(info('rentals')).toEqual([...head, 'wd_approach_road', 'road_frontage', 'seating_capacity']);
    expect(info('lands')).toEqual([...head, 'primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape']);
  });

  it('required fields: sales floor, lands area and sale-or-lease; rentals none until the page adds the star', () => {
    // The sales floor value starts empty under a required rule. The rentals floor has only format
    // rules, which let an empty box pass; `buildForm` adds the required rule when the layout asks
    // for it.
    expect(priceGroup('sales').valid).toBe(false);
    expect(priceGroup('rentals').valid).toBe(true);
    const lands = priceGroup('lands');
    lands.get(['land', 'area', 'value'])!.setValue(20);
    // The area of 20 now passes, so the empty `land_s_l` alone holds the group invalid.
    expect(lands.valid).toBe(false);
    lands.get(['land', 'land_s_l'])!.setValue('S');
    expect(lands.valid).toBe(true);
    // The info group's own rules (heading, seating capacity at least 1) are there, though they never stop the step.
    const info = getPostAdInfoFields('sales');
    // `Validators.min` skips an empty value, so the untouched box passes and only an entered
    // number below 1 fails.
    info.get('seating_capacity')!.setValue(0);
    expect(info.get('seating_capacity')!.hasError('min')).toBe(true);
  });

  it('each group gets fresh controls: a ticked list in one never shows in the next', () => {
    const a = priceGroup('sales');
    // Pushing changes the control's array in place. `buildControl` copies an array start value;
    // without that copy, 'Gym' would land in the table's own array and show up in every later
    // group.
    (a.get('features')!.value as string[]).push('Gym');
    expect(priceGroup('sales').get('features')!.value).toEqual([]);
  });

  it('a restore fills member by member: unknown keys ignored, missing keys keep their start values', () => {
    const price = priceGroup('rentals');
    // Floor `value` becomes 120 while its missing `unit` keeps the start value. `extra` and
    // `unknown` have no control and are skipped, and a null `land` is no record, so that whole
    // group stays as built.
    fillGroup(price, {
      area: { floor: { value: 120 } },
      rental_detail: { short_term: 'Y', extra: 'x' },
      land: null,
      features: ['Gym'],
      unknown: { a: 1 },
    });
    const value = price.getRawValue();
    expect(value.area).toEqual({ floor: { value: 120, unit: 'Square feet' } });
    expect(value.rental_detail).toEqual({ min_term: '', bills_inc: '', deposite: '', advance_payment: '', short_term: 'Y' });
    expect(value.land.area).toEqual({ value: '', unit: 'perches' });
    expect(value.features).toEqual(['Gym']);
    expect(Object.keys(value)).not.toContain('unknown');
    // Text is not a record, so `fillGroup` returns before touching any control.
    expect(() => fillGroup(new FormGroup({}), 'text')).not.toThrow();
  });
});

describe('features', () => {
  it('26 entries; labels in title case; ticked codes in table order', () => {
    expect(features).toHaveLength(26);
    const choices = featureChoices();
    // Filtering keeps table order, whatever the order of the names listed here. Words split only
    // at blanks and lose their inner capitals: 'Cable/Sat TV' becomes 'Cable/sat Tv'.
    expect(choices.filter((c) => ['AC', 'theatre', 'servant_room', 'TV', 'beachfront'].includes(c.name)).map((c) => c.label)).toEqual([
      'Beachfront / Sea View',
      'Ac Rooms',
      'Cable/sat Tv',
      'Theatre',
      "Servant's Room",
    ]);
    // Gym is ticked first on purpose: `luxury` still leads the result because the codes are read
    // off in table order.
    choices.find((c) => c.name === 'Gym')!.value = true;
    choices.find((c) => c.name === 'luxury')!.value = true;
    expect(tickedCodes(choices)).toEqual(['luxury', 'Gym']);
    // Restoring sets every entry, so the earlier `luxury` and `Gym` ticks are cleared. The number
    // 3 is dropped as a non-string, and 'nonsense' matches no entry.
    tickStored(choices, ['SP', 'nonsense', 3]);
    expect(tickedCodes(choices)).toEqual(['SP']);
    // Each call spreads the table entries into new objects, so ticks made on one list never reach
    // another.
    expect(featureChoices().every((c) => !c.value)).toBe(true);
  });
});
