/*
 * Checks that the plugin and the browser source give the same plain latitude and longitude and
 * pass on the same options. Both are driven by fakes, so no device permission is involved.
 */
import { createBrowserPosition, createNativePosition } from './position';

describe('position adapters', () => {
  it('the phone asks the plugin once with the platform defaults: no high accuracy, no cached fix', async () => {
    const calls: unknown[] = [];
    const plugin = {
      getCurrentPosition: async (options: unknown) => {
        calls.push(options);
        return { coords: { latitude: 6.9, longitude: 79.8 } };
      },
    };
    const source = createNativePosition(async () => plugin);
    expect(await source.current()).toEqual({ latitude: 6.9, longitude: 79.8 });
    // Comparing the whole list also proves that a single request was made.
    expect(calls).toEqual([{ enableHighAccuracy: false, maximumAge: 0 }]);
  });

  it('the browser answers its position, and a refusal or no position at all rejects', async () => {
    const answering = {
      getCurrentPosition: (ok: PositionCallback, _fail: PositionErrorCallback, options?: PositionOptions) => {
        // A mismatch throws inside the promise's executor, which rejects `current()` and so fails
        // the test.
        expect(options).toEqual({ enableHighAccuracy: false, maximumAge: 0 });
        ok({ coords: { latitude: -33.8688, longitude: 151.2093 } } as GeolocationPosition);
      },
    } as unknown as Geolocation;
    expect(await createBrowserPosition(answering).current()).toEqual({ latitude: -33.8688, longitude: 151.2093 });

    const refusing = {
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    } as unknown as Geolocation;
    await expect(createBrowserPosition(refusing).current()).rejects.toThrow('User denied Geolocation');
    // The missing geolocation is noticed inside the promise, so it arrives as a rejection and not
    // as a synchronous throw.
    await expect(createBrowserPosition(undefined).current()).rejects.toThrow();
  });
});
