/*
 * Checks the category rules of the property step as plain function calls, with no page or form
 * around them. Each table row pairs a type and a name with the expected keys and bedroom flag, and
 * since the keys are compared as arrays, their order counts too. The second test covers the
 * functions that compare the spelling as it stands.
 */
import { bedroomLabel, propertyControls, showsFurnishing } from './property-rules';

const FIVE = ['bedrooms', 'bathrooms', 'parking', 'floors', 'furnishing_status'];
const FOUR = ['bathrooms', 'parking', 'floors', 'furnishing_status'];
const OFFICE = [...FOUR, 'seating_capacity'];

describe('property step controls by category', () => {
  it.each<[string, string | undefined, string | undefined, string[], boolean]>([
    ['a house', 'residential', 'House', FIVE, true],
    ['a studio rental', 'residential', 'Studio', FIVE, true],
    ['residential rooms', 'residential', 'Rooms', FOUR, false],
    ['rooms in other case', 'Residential', 'ROOMS', FOUR, false],
    ['a hotel', 'commercial', 'Hotel', FIVE, true],
    ['a hotel in other case', 'COMMERCIAL', 'hotel', FIVE, true],
    ['an office', 'commercial', 'Office', OFFICE, false],
    ['an office in other case', 'Commercial', 'OFFICE', OFFICE, false],
    ['a shop', 'commercial', 'Shop', FOUR, false],
    ['commercial rooms', 'commercial', 'Rooms', FOUR, false],
    ['residential named office', 'residential', 'Office', FIVE, true],
    ['no category', undefined, undefined, FOUR, false],
  ])('%s', (_, type, name, keys, showBedRooms) => {
    // A row without a type passes undefined itself, not an object whose fields are undefined.
    const category = type === undefined ? undefined : { type, name };
    expect(propertyControls(category)).toEqual({ keys, showBedRooms });
  });

  // A residential "house" or "Villa" still has the key furnishing_status from propertyControls;
  // only the select is missing for it.
  it('offers furnishing and labels bedrooms by the exact spelling only', () => {
    expect(
      [
        { type: 'residential', name: 'House' },
        { type: 'residential', name: 'Apartment' },
        { type: 'residential', name: 'house' },
        { type: 'residential', name: 'Villa' },
        { type: 'commercial', name: 'House' },
        null,
      ].map(showsFurnishing),
    ).toEqual([true, true, false, false, false, false]);
    expect(bedroomLabel({ type: 'residential', name: 'Villa' })).toEqual({ key: 'FORMS.BEDROOMS', text: '*' });
    expect(bedroomLabel({ type: 'commercial', name: 'Hotel' })).toEqual({ text: 'Rooms*' });
  });
});
