/*
 * Checks the arithmetic between pixels and coordinates in both directions, and the reading of
 * geocoder replies, without drawing a map.
 */
import { degreesPerPixel, offsetOf, pointAt, readGeocodeReply } from './drawn-map-port';

describe('drawn map', () => {
  it('moves the point at zoom 17 scale (about 1.2 m a pixel near Colombo), and back again', () => {
    const centre = { lat: 6.9271, lng: 79.8612 };
    const east = pointAt(centre, 100, 0, 17);
    expect(east.lat).toBe(centre.lat);
    // At zoom 17, 100 pixels are about 0.001073 degrees; times 111,320 metres a degree and the
    // cosine of the latitude, 0.9927, that is about 118.6 metres.
    expect((east.lng - centre.lng) * 111_320 * Math.cos((centre.lat * Math.PI) / 180)).toBeCloseTo(118.6, 0);
    const north = pointAt(centre, 0, -100, 17);
    // Screen y grows downwards, so a negative offset is north.
    expect(north.lat).toBeGreaterThan(centre.lat);
    expect(degreesPerPixel(18)).toBe(degreesPerPixel(17) / 2);
    const back = offsetOf(centre, pointAt(centre, 37, -52, 17), 17);
    expect(back.dx).toBeCloseTo(37, 6);
    expect(back.dy).toBeCloseTo(-52, 6);
  });

  it('reads the geocoder reply: points and long names, anything else a status without results', () => {
    // In the third case the only entry has no coordinates and is dropped, which turns its OK into
    // ZERO_RESULTS.
    const cases: Array<[unknown, { status: string; results: unknown[] }]> = [
      [
        { status: 'OK', results: [{ geometry: { location: { lat: 6.9, lng: 79.8 } }, address_components: [{ long_name: '42' }, { long_name: 'Galle Road' }] }] },
        { status: 'OK', results: [{ point: { lat: 6.9, lng: 79.8 }, address_components: [{ long_name: '42' }, { long_name: 'Galle Road' }] }] },
      ],
      [{ status: 'ZERO_RESULTS', results: [] }, { status: 'ZERO_RESULTS', results: [] }],
      [{ status: 'OK', results: [{ address_components: [] }] }, { status: 'ZERO_RESULTS', results: [] }],
      [null, { status: 'ERROR', results: [] }],
    ];
    for (const [reply, read] of cases) expect(readGeocodeReply(reply as never)).toEqual(read);
  });
});
