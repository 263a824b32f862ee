/*
 * Runs the floor and land limits, the video link form and the link-box scheme rule first as plain
 * functions over tables of input and expected result, then on the controls that
 * getPostAdPriceFields builds. The control tests depend on step order: a value change runs the
 * control's own rules, and the apply helpers then add, keep or replace errors on top of that
 * result. Expected messages are written out here, so a changed limit or wording in the rules fails
 * a test.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { applyFloorCheck, applyLandCheck, checkFloorAreaValidity, checkLandAreaValidity, linkScheme, safeLinkValidator, validateYouTubeUrl } from './area-rules';
import { getPostAdPriceFields } from './feature-fields';

/**
 * The doubled spaces before the numbers are part of the expected text, since the messages are
 * compared exactly.
 */
const SALES = 'Floor Area Value must be between  100 and  20000';
const RENTALS = 'Floor Area Value must be between  50 and  40000';
const PERCH = 'Land Area Value must be at least 2 perches';
const ACRE = 'Land Area Value must valid ';

describe('area limits', () => {
  it('floor area: bounds pass, values past them fail with their kind\'s message, empty and 0 are left alone', () => {
    // Both bounds are inclusive, so 100 passes for sales while 99.5 fails. 99 fails for sales but
    // passes for rentals, whose minimum is 50. Text from a box is converted first, so '99' behaves
    // like 99, and 'lands' has no limits entry, so 10 gives null.
    const cases: Array<[unknown, string, string | null]> = [
      [100, 'sales', null],
      [20000, 'sales', null],
      [99.5, 'sales', SALES],
      [20000.5, 'sales', SALES],
      [99, 'sales', SALES],
      [-5, 'sales', SALES],
      [50, 'rentals', null],
      [40000, 'rentals', null],
      [49, 'rentals', RENTALS],
      [40000.5, 'rentals', RENTALS],
      [99, 'rentals', null],
      ['99', 'sales', SALES],
      ['150', 'sales', null],
      ['', 'sales', null],
      [null, 'rentals', null],
      [0, 'sales', null],
      [10, 'lands', null],
    ];
    expect(cases.map(([value, kind]) => checkFloorAreaValidity(value, kind))).toEqual(cases.map(([, , message]) => message));
  });

  it('land area: each unit has its own limit, never converted', () => {
    // 1 is refused in perches, where the minimum is 2, yet passes in acres, where only a negative
    // amount fails. 0 and empty values give null before the unit is looked at.
    const cases: Array<[unknown, string, string | null]> = [
      [2, 'perches', null],
      [1.99, 'perches', PERCH],
      [1.5, 'perches', PERCH],
      [1, 'perches', PERCH],
      [1, 'acres', null],
      [0.5, 'acres', null],
      [-1, 'acres', ACRE],
      ['1', 'perches', PERCH],
      [0, 'perches', null],
      ['', 'perches', null],
      [null, 'acres', null],
    ];
    expect(cases.map(([value, unit]) => checkLandAreaValidity(value, unit))).toEqual(cases.map(([, , message]) => message));
  });

  it('the floor error replaces the rules\' errors and lasts until the value changes', () => {
    const price = getPostAdPriceFields('sales', ['area']);
    const floor = price.get(['area', 'floor', 'value'])!;
    floor.setValue(-5);
    expect(floor.errors).toMatchObject({ pattern: expect.anything(), positiveError: true });
    expect(applyFloorCheck(floor, 'sales')).toBe(SALES);
    // The exact match shows that pattern and positiveError are gone: setErrors replaces the whole
    // error object instead of merging into it.
    expect(floor.errors).toEqual({ invalidFloorAreaAmount: true });
    expect(price.valid).toBe(false);
    // setValue runs the control's validators again, and their result overwrites the range error;
    // applyFloorCheck with a good value would leave it in place.
    floor.setValue(150);
    expect(floor.errors).toBeNull();
    expect(applyFloorCheck(floor, 'sales')).toBeNull();
    expect(price.valid).toBe(true);
  });

  it('the land check clears only its own error: switching to acres clears it, a land ad\'s required rule survives', () => {
    const price = getPostAdPriceFields('lands', ['land']);
    const value = price.get(['land', 'area', 'value'])!;
    const unit = price.get(['land', 'area', 'unit'])!;
    value.setValue(1);
    expect(applyLandCheck(value, unit.value)).toBe(PERCH);
    expect(value.hasError('invalidLandAreaAmount')).toBe(true);
    // Changing the unit does not touch the value control's errors, so the land check has to run
    // again before the perches error goes.
    unit.setValue('acres');
    expect(applyLandCheck(value, unit.value)).toBe('');
    expect(value.errors).toBeNull();

    value.setValue(null);
    expect(applyLandCheck(value, unit.value)).toBe('');
    expect(value.errors).toEqual({ required: true });

    // A sales land area is optional: empty, it carries no error at all.
    const sales = getPostAdPriceFields('sales', ['land']).get(['land', 'area', 'value'])!;
    // With no errors left the helper must set null: an empty object would still count as errors
    // and make the control invalid.
    applyLandCheck(sales, 'perches');
    expect(sales.errors).toBeNull();
  });
});

describe('video link', () => {
  it('passes an 11-character id after its marker; fails anything else; empty passes', () => {
    // slice(1) leaves 10 characters and the added x makes 12, so both miss the exact length of 11.
    // In the longer links the id ends at "&", "?" or "#", which keeps `&t=30s` out of the count.
    const id11 = 'dQw4w9WgXcQ';
    const cases: Array<[string, boolean]> = [
      ['', true],
      [`https://www.youtube.com/embed/${id11}`, true],
      [`https://www.youtube.com/embed/${id11.slice(1)}`, false],
      [`https://www.youtube.com/watch?v=${id11}`, true],
      [`https://www.youtube.com/watch?v=${id11}&t=30s`, true],
      [`https://www.youtube.com/watch?feature=share&v=${id11}`, true],
      [`https://youtu.be/${id11}?si=abc`, true],
      [`https://youtu.be/${id11}x`, false],
      [`https://www.youtube.com/v/${id11}#t=1`, true],
      [`https://www.youtube.com/user/u/1/${id11}`, true],
      ['https://example.com/some/page', false],
    ];
    expect(cases.map(([link]) => validateYouTubeUrl(link))).toEqual(cases.map(([, ok]) => ok));
  });
});

describe('link boxes', () => {
  it('refuse a scheme other than http or https, as a browser reads it; other text stands', () => {
    const cases: Array<[unknown, boolean]> = [
      ['https://photos.example/album', true],
      ['HTTP://example.com', true],
      ['photos.example/album', true],
      ['my pictures', true],
      ['', true],
      [null, true],
      ['javascript:alert(1)', false],
      ['  JavaScript:alert(1)', false],
      ['java\tscript:alert(1)', false],
      ['data:text/html;base64,PHNjcmlwdD4=', false],
      ['file:///etc/passwd', false],
      ['vbscript:msgbox', false],
    ];
    const control = new FormControl<unknown>(null);
    // The comma expression sets the value, then judges it, so one control serves the whole table.
    expect(cases.map(([text]) => (control.setValue(text), safeLinkValidator(control) === null))).toEqual(cases.map(([, ok]) => ok));
    expect(linkScheme(' \u0001javascript:x')).toBe('javascript');
  });

  it('an unsafe link makes the price group invalid', () => {
    const group = getPostAdPriceFields('lands', ['youtube_link', 'pics_link']);
    group.get('pics_link')!.setValue('javascript:alert(1)');
    // No apply helper is called here: the link rule runs as one of the control's own validators,
    // unlike the area checks.
    expect(group.valid).toBe(false);
    group.get('pics_link')!.setValue('https://photos.example/a');
    expect((group as FormGroup).valid).toBe(true);
  });
});
