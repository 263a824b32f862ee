/*
 * Tests the map page with a recording map and a recording position in place of real ones, so
 * drags, address lookups and overlay calls can be checked without a map script. setUp() queues the
 * lookup replies and returns the page with the lists that record its actions; a test then calls
 * initializeMap(), drags the marker and reads what the modal was dismissed with. A reply may be a
 * promise, which lets a test hold an answer back and see what the page returns meanwhile.
 */
import { ElementRef } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { createRecordingMapPort, GeocodeReply, PICKER_ZOOM } from '../../../native/map-port';
import { createRecordingPosition } from '../../../native/position';
import { GlobalService } from '../../../services/global.service';
import { PostAdMapPage } from './post-ad-map.page';

/**
 * The street is the second address component. The point defaults to 1, 2 for a test that does not
 * look at it.
 */
const ok = (street: string, lat = 1, lng = 2): GeocodeReply => ({
  status: 'OK',
  results: [{ point: { lat, lng }, address_components: [{ long_name: '1' }, { long_name: street }] }],
});
const none: GeocodeReply = { status: 'ZERO_RESULTS', results: [] };

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // relies on that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(options: { replies?: Array<GeocodeReply | Promise<GeocodeReply>>; available?: boolean; position?: Error } = {}) {
  const { port, recorded } = createRecordingMapPort({ replies: options.replies, available: options.available });
  const position = createRecordingPosition([options.position ?? { latitude: 6.9271, longitude: 79.8612 }]);
  const loading: string[] = [];
  const global = {
    showLoading: async (text: string) => void loading.push(`show ${text}`),
    hideLoading: async () => void loading.push('hide'),
  } as unknown as GlobalService;
  const dismissed: unknown[] = [];
  const modal = { dismiss: async (data: unknown) => void dismissed.push(data) } as unknown as ModalController;
  const page = new PostAdMapPage(global, modal, position, async () => port);
  // No template is rendered, so the host element is assigned by hand. The caller's point is 1, 1,
  // far from the reported position, so a map centred on it would show up in the first test.
  page.mapHost = new ElementRef(document.createElement('div'));
  page.post_location_lat = 1;
  page.post_location_long = 1;
  return { page, recorded, position, loading, dismissed };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PostAdMapPage', () => {
  it('centres the map on a fresh position at zoom 17, not on the caller’s point', async () => {
    const { page, recorded, position, loading } = setUp();
    await page.initializeMap();
    expect(position.requests).toBe(1);
    expect(loading).toEqual(['show Loading Map..', 'hide']);
    expect(recorded.shown).toEqual([{ centre: { lat: 6.9271, lng: 79.8612 }, zoom: PICKER_ZOOM }]);
  });

  it('draws nothing without a position or without the map script, and Add Place then returns nothing', async () => {
    // Each case gets its own page. In both, the overlay must still be hidden at the end, and the
    // modal closes with undefined instead of a point.
    for (const options of [{ position: new Error('refused') }, { available: false }]) {
      const { page, recorded, loading, dismissed } = setUp(options);
      await page.initializeMap();
      expect(recorded.shown).toEqual([]);
      expect(loading.at(-1)).toBe('hide');
      page.addPosition();
      await settle();
      expect(dismissed).toEqual([undefined]);
    }
  });

  it('Add Place returns the dragged point always; the address only when its lookup answered for that point', async () => {
    const slow = deferred<GeocodeReply>();
    // Handed out in lookup order: Galle Road, no result, then the reply that is held back.
    const { page, recorded, dismissed } = setUp({ replies: [ok('Galle Road', 6.9281, 79.8625), none, slow.promise] });
    await page.initializeMap();
    // The map is drawn but nothing has been dragged yet, so there is no point to return.
    page.addPosition();
    await settle();
    expect(dismissed).toEqual([undefined]);

    const galle = { lat: 6.9283, lng: 79.8627 };
    const sea = { lat: 6.9235, lng: 79.8455 };
    const lotus = { lat: 6.9253, lng: 79.859 };
    // The steps share one page and build on each other. The returned point is the dragged one,
    // latitude 6.9283, not the address's own 6.9281, and after the drag to the sea the Galle Road
    // address must be gone.
    const steps: Array<[string, () => void, unknown, string]> = [
      ['an address found', () => recorded.drag(galle), { point: galle, address: ok('Galle Road', 6.9281, 79.8625).results[0] }, 'idle'],
      ['no address at the new point', () => recorded.drag(sea), { point: sea }, 'none'],
      ['the lookup still out', () => recorded.drag(lotus), { point: lotus }, 'busy'],
      ['the slow lookup answered', () => slow.resolve(ok('Lotus Road', 6.9252, 79.8589)), { point: lotus, address: ok('Lotus Road', 6.9252, 79.8589).results[0] }, 'idle'],
    ];
    for (const [name, act, returned, lookup] of steps) {
      act();
      await settle();
      expect(page.lookup, name).toBe(lookup);
      page.addPosition();
      await settle();
      expect(dismissed.at(-1), name).toEqual(returned);
    }
    // One lookup for each drag: neither drawing the map nor the slow reply starts another.
    expect(recorded.lookups).toHaveLength(3);
  });

  it('drops a late answer for an earlier drag, and the close button returns nothing', async () => {
    const slow = deferred<GeocodeReply>();
    const { page, recorded, dismissed } = setUp({ replies: [slow.promise, ok('Lotus Road')] });
    await page.initializeMap();
    recorded.drag({ lat: 1, lng: 1 });
    recorded.drag({ lat: 2, lng: 2 });
    await settle();
    // The first drag's answer comes after the second's and must not replace Lotus Road.
    slow.resolve(ok('Galle Road'));
    await settle();
    expect(page.address?.address_components[1].long_name).toBe('Lotus Road');
    expect(page.marker).toEqual({ lat: 2, lng: 2 });
    // Closing drops the marker and address that are set by now, so the caller gets undefined.
    await page.skip();
    expect(dismissed).toEqual([undefined]);
  });
});
