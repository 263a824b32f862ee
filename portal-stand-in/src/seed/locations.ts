/** Sri Lanka's provinces, districts and a good set of towns and areas, with positions for radius searches. */

export interface District {
  /**
   * Acts as the key of a district: `districtOf` matches a town's `district` against it, and
   * `buildListings` compares it with town rows. A renamed district has to be renamed in the
   * `TOWNS` rows as well.
   */
  name: string;
  /**
   * Feeds the seeded prices: in `buildListings` a 'Western' district other than Colombo gets a
   * factor of 1.4, while Colombo gets 2.2 by its name. The type is a plain string, so the compiler
   * does not check it against `PROVINCES`.
   */
  province: string;
  /**
   * Decimal degrees, north positive. `distanceKm` converts to radians itself, so store the value
   * unconverted.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. The field is `lon` here but `lng` on a `Place`, so a `Place`
   * cannot be passed to `distanceKm` without mapping it.
   */
  lon: number;
}

export interface Town {
  /**
   * Also serves as the location value (see `townLocation`) and as a lookup key: `smallLandSale`
   * finds 'Kurunegala' by this name. Keep names unique, because `find` stops at the first match.
   */
  name: string;
  /**
   * The district's name, not the object. It must equal a `DISTRICTS` name to the letter; the
   * compiler accepts any string, and a mismatch surfaces when `districtOf` throws.
   */
  district: string;
  lat: number;
  lon: number;
}

export const PROVINCES = [
  'Western',
  'Central',
  'Southern',
  'Northern',
  'Eastern',
  'North Western',
  'North Central',
  'Uva',
  'Sabaragamuwa',
] as const;

/**
 * The order matters. `buildListings` walks this list by index with every fifth listing of a kind:
 * i = 4 takes entry 0 (Colombo), i = 9 entry 1 (Gampaha), i = 124 entry 24 (Kegalle), and i = 129
 * wraps to Colombo. Each entry also needs at least one row in `TOWNS`; without one, no listing can
 * land in the district and `buildListings` throws.
 */
export const DISTRICTS: readonly District[] = [
  { name: 'Colombo', province: 'Western', lat: 6.9271, lon: 79.8612 },
  { name: 'Gampaha', province: 'Western', lat: 7.0917, lon: 79.9997 },
  { name: 'Kalutara', province: 'Western', lat: 6.5854, lon: 79.9607 },
  { name: 'Kandy', province: 'Central', lat: 7.2906, lon: 80.6337 },
  { name: 'Matale', province: 'Central', lat: 7.4675, lon: 80.6234 },
  { name: 'Nuwara Eliya', province: 'Central', lat: 6.9497, lon: 80.7891 },
  { name: 'Galle', province: 'Southern', lat: 6.0535, lon: 80.221 },
  { name: 'Matara', province: 'Southern', lat: 5.9549, lon: 80.555 },
  { name: 'Hambantota', province: 'Southern', lat: 6.1241, lon: 81.1185 },
  { name: 'Jaffna', province: 'Northern', lat: 9.6615, lon: 80.0255 },
  { name: 'Kilinochchi', province: 'Northern', lat: 9.3803, lon: 80.377 },
  { name: 'Mannar', province: 'Northern', lat: 8.981, lon: 79.9044 },
  { name: 'Vavuniya', province: 'Northern', lat: 8.7514, lon: 80.4971 },
  { name: 'Mullaitivu', province: 'Northern', lat: 9.2671, lon: 80.8142 },
  { name: 'Batticaloa', province: 'Eastern', lat: 7.7102, lon: 81.6924 },
  { name: 'Ampara', province: 'Eastern', lat: 7.2975, lon: 81.682 },
  { name: 'Trincomalee', province: 'Eastern', lat: 8.5874, lon: 81.2152 },
  { name: 'Kurunegala', province: 'North Western', lat: 7.4863, lon: 80.3623 },
  { name: 'Puttalam', province: 'North Western', lat: 8.0362, lon: 79.8283 },
  { name: 'Anuradhapura', province: 'North Central', lat: 8.3114, lon: 80.4037 },
  { name: 'Polonnaruwa', province: 'North Central', lat: 7.9403, lon: 81.0188 },
  { name: 'Badulla', province: 'Uva', lat: 6.9934, lon: 81.055 },
  { name: 'Monaragala', province: 'Uva', lat: 6.8728, lon: 81.3507 },
  { name: 'Ratnapura', province: 'Sabaragamuwa', lat: 6.6828, lon: 80.3992 },
  { name: 'Kegalle', province: 'Sabaragamuwa', lat: 7.2513, lon: 80.3464 },
];

/**
 * Has to stay equal to the Colombo name in `DISTRICTS`, since `districtOf` resolves the rows below
 * through it.
 */
const C = 'Colombo';
/**
 * The order matters here too. The first row of a district is the town that the district walk in
 * `buildListings` uses, so Ampara is represented by Kalmunai and Gampaha by Negombo. The random
 * picks index into a weighted copy of this list (Colombo rows three times; Gampaha, Kandy and
 * Galle rows twice), so adding or moving a row can change the towns and prices of the seeded
 * listings even though the seed stays the same.
 */
export const TOWNS: readonly Town[] = [
  { name: 'Colombo 1', district: C, lat: 6.9344, lon: 79.8428 },
  { name: 'Colombo 2', district: C, lat: 6.9195, lon: 79.8512 },
  { name: 'Colombo 3', district: C, lat: 6.9045, lon: 79.8536 },
  { name: 'Colombo 4', district: C, lat: 6.8906, lon: 79.8566 },
  { name: 'Colombo 5', district: C, lat: 6.8868, lon: 79.8693 },
  { name: 'Colombo 6', district: C, lat: 6.8742, lon: 79.8618 },
  { name: 'Colombo 7', district: C, lat: 6.9106, lon: 79.8656 },
  { name: 'Colombo 8', district: C, lat: 6.9188, lon: 79.8789 },
  { name: 'Colombo 9', district: C, lat: 6.9365, lon: 79.8776 },
  { name: 'Colombo 10', district: C, lat: 6.9297, lon: 79.8655 },
  { name: 'Colombo 11', district: C, lat: 6.9399, lon: 79.8534 },
  { name: 'Colombo 12', district: C, lat: 6.9421, lon: 79.8619 },
  { name: 'Colombo 13', district: C, lat: 6.9497, lon: 79.8622 },
  { name: 'Colombo 14', district: C, lat: 6.9528, lon: 79.8736 },
  { name: 'Colombo 15', district: C, lat: 6.9633, lon: 79.8716 },
  { name: 'Dehiwala', district: C, lat: 6.8511, lon: 79.8659 },
  { name: 'Mount Lavinia', district: C, lat: 6.8389, lon: 79.8653 },
  { name: 'Nugegoda', district: C, lat: 6.8649, lon: 79.8997 },
  { name: 'Rajagiriya', district: C, lat: 6.9094, lon: 79.8944 },
  { name: 'Battaramulla', district: C, lat: 6.8997, lon: 79.9181 },
  { name: 'Kotte', district: C, lat: 6.8868, lon: 79.9187 },
  { name: 'Maharagama', district: C, lat: 6.848, lon: 79.9265 },
  { name: 'Boralesgamuwa', district: C, lat: 6.8406, lon: 79.9015 },
  { name: 'Piliyandala', district: C, lat: 6.8018, lon: 79.9227 },
  { name: 'Kottawa', district: C, lat: 6.8412, lon: 79.9654 },
  { name: 'Homagama', district: C, lat: 6.8441, lon: 80.0024 },
  { name: 'Malabe', district: C, lat: 6.9061, lon: 79.9696 },
  { name: 'Athurugiriya', district: C, lat: 6.8789, lon: 79.9975 },
  { name: 'Kaduwela', district: C, lat: 6.9355, lon: 79.9847 },
  { name: 'Wellampitiya', district: C, lat: 6.9391, lon: 79.8939 },
  { name: 'Moratuwa', district: C, lat: 6.773, lon: 79.8816 },
  { name: 'Ratmalana', district: C, lat: 6.8194, lon: 79.8867 },
  { name: 'Padukka', district: C, lat: 6.8411, lon: 80.0903 },
  { name: 'Avissawella', district: C, lat: 6.9553, lon: 80.2044 },
  { name: 'Negombo', district: 'Gampaha', lat: 7.2008, lon: 79.8737 },
  { name: 'Gampaha', district: 'Gampaha', lat: 7.0917, lon: 79.9997 },
  { name: 'Ja-Ela', district: 'Gampaha', lat: 7.0744, lon: 79.8919 },
  { name: 'Wattala', district: 'Gampaha', lat: 6.99, lon: 79.8926 },
  { name: 'Kelaniya', district: 'Gampaha', lat: 6.9553, lon: 79.922 },
  { name: 'Kadawatha', district: 'Gampaha', lat: 7.0012, lon: 79.9534 },
  { name: 'Kiribathgoda', district: 'Gampaha', lat: 6.9786, lon: 79.9286 },
  { name: 'Ragama', district: 'Gampaha', lat: 7.0303, lon: 79.9219 },
  { name: 'Minuwangoda', district: 'Gampaha', lat: 7.1667, lon: 79.95 },
  { name: 'Katunayake', district: 'Gampaha', lat: 7.1647, lon: 79.8731 },
  { name: 'Nittambuwa', district: 'Gampaha', lat: 7.1442, lon: 80.0956 },
  { name: 'Kalutara', district: 'Kalutara', lat: 6.5854, lon: 79.9607 },
  { name: 'Panadura', district: 'Kalutara', lat: 6.7132, lon: 79.9026 },
  { name: 'Horana', district: 'Kalutara', lat: 6.7159, lon: 80.0626 },
  { name: 'Beruwala', district: 'Kalutara', lat: 6.4788, lon: 79.9828 },
  { name: 'Wadduwa', district: 'Kalutara', lat: 6.6667, lon: 79.9333 },
  { name: 'Kandy', district: 'Kandy', lat: 7.2906, lon: 80.6337 },
  { name: 'Peradeniya', district: 'Kandy', lat: 7.2667, lon: 80.5833 },
  { name: 'Katugastota', district: 'Kandy', lat: 7.3167, lon: 80.6333 },
  { name: 'Gampola', district: 'Kandy', lat: 7.1643, lon: 80.5696 },
  { name: 'Digana', district: 'Kandy', lat: 7.2983, lon: 80.7394 },
  { name: 'Matale', district: 'Matale', lat: 7.4675, lon: 80.6234 },
  { name: 'Dambulla', district: 'Matale', lat: 7.8742, lon: 80.6511 },
  { name: 'Nuwara Eliya', district: 'Nuwara Eliya', lat: 6.9497, lon: 80.7891 },
  { name: 'Hatton', district: 'Nuwara Eliya', lat: 6.8916, lon: 80.5955 },
  { name: 'Galle', district: 'Galle', lat: 6.0535, lon: 80.221 },
  { name: 'Hikkaduwa', district: 'Galle', lat: 6.1395, lon: 80.1063 },
  { name: 'Unawatuna', district: 'Galle', lat: 6.0169, lon: 80.2496 },
  { name: 'Ambalangoda', district: 'Galle', lat: 6.2355, lon: 80.0538 },
  { name: 'Bentota', district: 'Galle', lat: 6.4211, lon: 80.0058 },
  { name: 'Matara', district: 'Matara', lat: 5.9549, lon: 80.555 },
  { name: 'Weligama', district: 'Matara', lat: 5.9741, lon: 80.4298 },
  { name: 'Mirissa', district: 'Matara', lat: 5.9483, lon: 80.4716 },
  { name: 'Hambantota', district: 'Hambantota', lat: 6.1241, lon: 81.1185 },
  { name: 'Tangalle', district: 'Hambantota', lat: 6.024, lon: 80.7941 },
  { name: 'Tissamaharama', district: 'Hambantota', lat: 6.2787, lon: 81.2876 },
  { name: 'Jaffna', district: 'Jaffna', lat: 9.6615, lon: 80.0255 },
  { name: 'Chavakachcheri', district: 'Jaffna', lat: 9.6583, lon: 80.1667 },
  { name: 'Kilinochchi', district: 'Kilinochchi', lat: 9.3803, lon: 80.377 },
  { name: 'Mannar', district: 'Mannar', lat: 8.981, lon: 79.9044 },
  { name: 'Vavuniya', district: 'Vavuniya', lat: 8.7514, lon: 80.4971 },
  { name: 'Mullaitivu', district: 'Mullaitivu', lat: 9.2671, lon: 80.8142 },
  { name: 'Batticaloa', district: 'Batticaloa', lat: 7.7102, lon: 81.6924 },
  { name: 'Kalmunai', district: 'Ampara', lat: 7.4167, lon: 81.8167 },
  { name: 'Ampara', district: 'Ampara', lat: 7.2975, lon: 81.682 },
  { name: 'Arugam Bay', district: 'Ampara', lat: 6.8404, lon: 81.8368 },
  { name: 'Trincomalee', district: 'Trincomalee', lat: 8.5874, lon: 81.2152 },
  { name: 'Nilaveli', district: 'Trincomalee', lat: 8.6833, lon: 81.2 },
  { name: 'Kurunegala', district: 'Kurunegala', lat: 7.4863, lon: 80.3623 },
  { name: 'Kuliyapitiya', district: 'Kurunegala', lat: 7.4688, lon: 80.0401 },
  { name: 'Puttalam', district: 'Puttalam', lat: 8.0362, lon: 79.8283 },
  { name: 'Chilaw', district: 'Puttalam', lat: 7.5758, lon: 79.7953 },
  { name: 'Kalpitiya', district: 'Puttalam', lat: 8.2333, lon: 79.7667 },
  { name: 'Anuradhapura', district: 'Anuradhapura', lat: 8.3114, lon: 80.4037 },
  { name: 'Polonnaruwa', district: 'Polonnaruwa', lat: 7.9403, lon: 81.0188 },
  { name: 'Badulla', district: 'Badulla', lat: 6.9934, lon: 81.055 },
  { name: 'Bandarawela', district: 'Badulla', lat: 6.8259, lon: 80.9982 },
  { name: 'Ella', district: 'Badulla', lat: 6.8667, lon: 81.0466 },
  { name: 'Monaragala', district: 'Monaragala', lat: 6.8728, lon: 81.3507 },
  { name: 'Wellawaya', district: 'Monaragala', lat: 6.7333, lon: 81.1 },
  { name: 'Ratnapura', district: 'Ratnapura', lat: 6.6828, lon: 80.3992 },
  { name: 'Embilipitiya', district: 'Ratnapura', lat: 6.3439, lon: 80.8489 },
  { name: 'Kegalle', district: 'Kegalle', lat: 7.2513, lon: 80.3464 },
  { name: 'Mawanella', district: 'Kegalle', lat: 7.2528, lon: 80.4467 },
];

/**
 * Resolves a town's district name with a linear search and hands back the shared entry of
 * `DISTRICTS`, not a copy. Listings in the same district therefore hold the same object, and
 * changing it through one would change it for all of them.
 */
export function districtOf(town: Town): District {
  const d = DISTRICTS.find((x) => x.name === town.district);
  // Failing here names the misspelt district at once; returning undefined would break later, where
  // callers read `district.name` or `district.province`.
  if (!d) throw new Error(`Unknown district ${town.district}`);
  return d;
}

/** Great-circle distance in km. */
export function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  // The Math functions take radians while the positions are in degrees.
  const rad = Math.PI / 180;
  // The sign of the differences does not matter, because their half-angle sines are squared below;
  // swapping `a` and `b` gives the same distance.
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  // Haversine formula: `h` is 0 for the same point and 1 for opposite points. The two cosines
  // shrink the longitude part, since meridians draw closer together away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // 6371 is the Earth's mean radius in km. Two points 0.1 degrees of latitude apart on one
  // meridian give h of about 7.6e-7, a square root of about 0.000873, and so about 11.1 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Towns of Colombo city proper (Colombo 1 to 15), which the location "Colombo" stands for. */
export function isColomboCity(town: Town): boolean {
  // Tests the name, not the district: Dehiwala and Nugegoda lie in Colombo district but give
  // false. The anchors demand the whole name, and the pattern takes any number, so the upper limit
  // of 15 comes from the rows in `TOWNS`.
  return /^Colombo \d+$/.test(town.name);
}

/** The location value a suggestion carries, and that the search sends back as `location`. */
export function townLocation(town: Town): string {
  return town.name;
}

/**
 * The suffix keeps a district apart from a town of the same name: `townLocation` gives "Galle" for
 * the town, and this gives "Galle district".
 */
export function districtLocation(d: District): string {
  return `${d.name} district`;
}
