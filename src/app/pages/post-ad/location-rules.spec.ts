/*
 * Checks the pure location rules by feeding them tables of inputs and expected results, with no
 * page, service or map involved. A loop runs each table, and most loops pass a label as the second
 * argument of `expect`, so a failure names its row. Tables for decisions and merges list just what
 * differs from a shared starting value, which keeps the one cause under test visible. Changing a
 * rule's outcome therefore means changing the matching row here.
 */
import { FormControl } from '@angular/forms';

import {
  applyMapPick,
  deviceLocation,
  isNum,
  locationForTown,
  LocationValues,
  mergeStoredLocation,
  numberValidator,
  saveDecision,
  SaveState,
  shortestDecimal,
} from './location-rules';

describe('location step rules', () => {
  it('a coordinate passes when empty or a number, and fails on any other text', () => {
    // Blank text is the trap: `Number('   ')` is 0, so without the trim check in `isNum` three
    // spaces would pass as a coordinate. ' 7 ' passes because `Number` ignores the spaces around
    // digits.
    const cases: Array<[unknown, boolean]> = [
      ['', true],
      [null, true],
      [undefined, true],
      [6.9271, true],
      ['79.8612', true],
      ['-0.5', true],
      [' 7 ', true],
      ['abc', false],
      ['6.9,79.8', false],
      ['   ', false],
      [Number.NaN, false],
      [Number.POSITIVE_INFINITY, false],
    ];
    for (const [value, passes] of cases) {
      expect(numberValidator(new FormControl(value)), String(value)).toEqual(passes ? null : { number: true });
    }
    // The validator accepts '' though `isNum` refuses it: emptiness is let through before the
    // number test, so an optional coordinate may stay blank.
    expect(isNum('')).toBe(false);
  });

  it('the device form writes each number in its shortest decimal text', () => {
    // The sixth row covers exponents: -1.5e-7 splits into digits '15' with the decimal point at 1
    // - 7 = -6, so six zeros go in before the digits, giving -0.00000015.
    const cases: Array<[number, number, string]> = [
      [6.9271, 79.8612, 'Geo,6.9271,79.8612'],
      [-33.8688, -151.2093, 'Geo,-33.8688,-151.2093'],
      [6.927079999999999, 79.86124000000001, 'Geo,6.927079999999999,79.86124000000001'],
      [7, 80, 'Geo,7,80'],
      [7.5, 80.25, 'Geo,7.5,80.25'],
      [0.0000001, -1.5e-7, 'Geo,0.0000001,-0.00000015'],
      [0, -0, 'Geo,0,0'],
    ];
    for (const [lat, lng, text] of cases) {
      expect(deviceLocation(lat, lng)).toBe(text);
      const [, a, b] = text.split(',');
      // Reading the text back must give the same doubles. Negative zero is written as '0' and
      // `toEqual` tells 0 from -0, so the expected side turns it into plain 0 first.
      expect([Number(a), Number(b)]).toEqual([lat === 0 ? 0 : lat, lng === 0 ? 0 : lng]);
    }
    // From 1e21 up, `String` switches to an exponent; here the point lands at 22, so the single
    // digit is padded with 21 zeros.
    expect(shortestDecimal(1e21)).toBe('1000000000000000000000');
  });

  it('the save decision: a chosen town saves; a typed, empty or blank town or bad coordinates do not', () => {
    const chosen: SaveState = { formValid: true, searchbox: 'Colombo 3', searchboxFieldError: false, locationValid: true };
    // Order matters in the last two rows: bad coordinates alone give 'other-error', but a missing
    // location as well makes it the town's error, since the town is tested first.
    const cases: Array<[string, Partial<SaveState>, string]> = [
      ['town chosen', {}, 'save'],
      ['typed only: no location', { formValid: false, locationValid: false }, 'town-error'],
      ['typed, no suggestion for it', { formValid: false, searchboxFieldError: true }, 'town-error'],
      ['empty town', { formValid: false, searchbox: '' }, 'town-error'],
      ['blank town', { formValid: false, searchbox: '   ' }, 'town-error'],
      ['bad coordinates, town chosen', { formValid: false }, 'other-error'],
      ['bad coordinates and no location', { formValid: false, locationValid: false }, 'town-error'],
    ];
    for (const [name, change, decision] of cases) {
      expect(saveDecision({ ...chosen, ...change }), name).toBe(decision);
    }
  });

  it('the stored copy replaces the six fields it carries, and gives a locked member its district', () => {
    const base: LocationValues = { searchbox: 'Kandy', location: 'Kandy', street: 'Hill St', longitude: 80.6, latitude: 7.29, old_district: '' };
    // 'abc' shows that merging does not check coordinates, and `city` is a key outside the six
    // fields.
    const stored = { searchbox: 'Colombo 3', location: 'Colombo 3', latitude: 'abc', districts: 'Colombo', city: 'ignored', old_district: 'Gampaha' };
    // A key that is present wins even when its value is null, as the last row's street shows,
    // while an absent key keeps the draft's value. For a locked member 'Gampaha' is copied first
    // and then overwritten by 'Colombo'.
    const cases: Array<[string, Record<string, unknown> | undefined, boolean, Partial<LocationValues>]> = [
      ['no stored copy', undefined, false, {}],
      ['another member: stored fields over the draft, its own old_district', stored, false, { searchbox: 'Colombo 3', location: 'Colombo 3', latitude: 'abc', old_district: 'Gampaha' }],
      ['a locked member: old_district is the stored districts', stored, true, { searchbox: 'Colombo 3', location: 'Colombo 3', latitude: 'abc', old_district: 'Colombo' }],
      ['a locked member without districts', { searchbox: 'Galle' }, true, { searchbox: 'Galle', old_district: '' }],
      ['another member, no old_district stored', { street: null }, false, { street: null }],
    ];
    for (const [name, section, locked, changes] of cases) {
      expect(mergeStoredLocation(base, section, locked), name).toEqual({ ...base, ...changes });
    }
    // The merge works on a copy, so the draft passed in must come out unchanged.
    expect(base.searchbox).toBe('Kandy');
  });

  it('a map pick moves the coordinates to the marker, names the street, and moves a device-form location', () => {
    const pick = (components: string[]) => ({ point: { lat: 6.9283, lng: 79.8627 }, address: { address_components: components.map((long_name) => ({ long_name })) } });
    // The street comes from the second component, here 'Galle Road' after '42'. With one component
    // the result has no `street` key at all, so patching the form leaves the old street alone.
    const cases: Array<[string, { location: string; street: string }, string[], Record<string, unknown>]> = [
      ['two components, device location', { location: 'Geo,6.9271,79.8612', street: '' }, ['42', 'Galle Road', 'Colombo 3'], { latitude: 6.9283, longitude: 79.8627, street: 'Galle Road', location: 'Geo,6.9283,79.8627' }],
      ['one component keeps the street', { location: 'Geo,6.9271,79.8612', street: 'Old St' }, ['Sri Lanka'], { latitude: 6.9283, longitude: 79.8627, location: 'Geo,6.9283,79.8627' }],
      ["a suggestion's location stays", { location: 'Colombo 3', street: '' }, ['7', 'Lotus Road'], { latitude: 6.9283, longitude: 79.8627, street: 'Lotus Road' }],
    ];
    for (const [name, current, components, changes] of cases) {
      expect(applyMapPick(current, pick(components)), name).toEqual(changes);
    }
    // No address for the point (slow or empty lookup): the point moves, the street stays.
    expect(applyMapPick({ location: 'Geo,6.9271,79.8612', street: 'Old St' }, { point: { lat: 6.9283, lng: 79.8627 } })).toEqual({ latitude: 6.9283, longitude: 79.8627, location: 'Geo,6.9283,79.8627' });
  });

  it("a suggestion's location goes only with its town; a device position's stays whatever the town text", () => {
    const colombo = { town: 'Colombo 1', location: 'Colombo 1' };
    // In the third row `location` has already been emptied by earlier typing and comes back from
    // `chosen`, matched without regard to case or outer spaces. This works only while the caller
    // keeps `chosen` during typing.
    const cases: Array<[string, string, string, typeof colombo | undefined, string]> = [
      ['typed over the chosen town', 'Kandy', 'Colombo 1', colombo, ''],
      ['half deleted', 'Colombo', 'Colombo 1', colombo, ''],
      ['typed back to the chosen town', 'colombo 1 ', '', colombo, 'Colombo 1'],
      ['nothing chosen', 'Kandy', '', undefined, ''],
      ['a device position', 'Kandy', 'Geo,6.9271,79.8612', colombo, 'Geo,6.9271,79.8612'],
      ['a device position, nothing chosen', '', 'Geo,6.9271,79.8612', undefined, 'Geo,6.9271,79.8612'],
    ];
    for (const [name, typed, location, chosen, expected] of cases) {
      expect(locationForTown(typed, location, chosen), name).toBe(expected);
    }
  });
});
