/*
 * Checks two ways of asking for the position, through expo-location on the phone and through
 * navigator.geolocation in the browser. Both resolve to the same kinds of result: "found" with a
 * position, "unavailable" when none can be had, and "failed" when the facility itself is missing.
 * Neither rejects in the cases tested here, so callers can branch on the kind.
 */
import * as Location from 'expo-location';

import { askPosition } from '@/platform/position';
import { askPosition as askBrowserPosition } from '@/platform/position.web';
import { WEB_POSITION_TIME_LIMIT_MS } from '@/platform/positionTypes';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const getPosition = jest.mocked(Location.getCurrentPositionAsync);

const granted = { granted: true } as Awaited<ReturnType<typeof requestPermission>>;
const refused = { granted: false } as Awaited<ReturnType<typeof requestPermission>>;
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Awaited<ReturnType<typeof getPosition>>;

/**
 * Adds a code to an ordinary Error, the form in which Expo's native errors arrive.
 */
function codedError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('askPosition on the phone', () => {
  // Resetting also removes the implementations, so an answer set in one test cannot leak into the
  // next.
  beforeEach(() => jest.resetAllMocks());

  it('gives the device position once the permission is granted', async () => {
    requestPermission.mockResolvedValue(granted);
    getPosition.mockResolvedValue(at(43.6, 1.44));
    await expect(askPosition()).resolves.toEqual({
      kind: 'found',
      position: { latitude: 43.6, longitude: 1.44 },
    });
  });

  it('reports a refused permission as no position, without asking the device', async () => {
    requestPermission.mockResolvedValue(refused);
    await expect(askPosition()).resolves.toMatchObject({ kind: 'unavailable' });
    // Permission comes first: after a refusal the device must not be queried at all.
    expect(getPosition).not.toHaveBeenCalled();
  });

  // Permission is granted in both cases, so the difference comes from the error alone. Services
  // switched off count as having no position, a missing facility as a failure.
  it.each([
    [
      'location services are off',
      codedError('Location services are disabled', 'E_LOCATION_SERVICES_DISABLED'),
      'unavailable',
    ],
    [
      'the facility is missing from the build',
      codedError('The method or property is not available', 'ERR_UNAVAILABLE'),
      'failed',
    ],
  ] as const)('tells apart the case where %s', async (_, error, kind) => {
    requestPermission.mockResolvedValue(granted);
    getPosition.mockRejectedValue(error);
    await expect(askPosition()).resolves.toMatchObject({ kind });
  });
});

describe('askPosition in the browser', () => {
  // The descriptor is saved rather than the value, so that restoring brings back the property
  // exactly as it was, even if it is a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function withGeolocation(geolocation: Partial<Geolocation> | undefined) {
    // navigator may be read-only, so it is redefined rather than assigned. It has to stay
    // configurable, or neither the next test nor the restoring step could replace it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...globalThis.navigator, geolocation },
      configurable: true,
    });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('asks once, with a time limit, and gives the position', async () => {
    // The browser API answers through callbacks; this one calls success at once, and
    // askBrowserPosition has to turn that into a resolved promise.
    const getCurrentPosition = jest.fn((success: PositionCallback) =>
      success({ coords: { latitude: 48.85, longitude: 2.35 } } as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition });
    await expect(askBrowserPosition()).resolves.toEqual({
      kind: 'found',
      position: { latitude: 48.85, longitude: 2.35 },
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so dropping the failure callback or the time limit
    // would break the test.
    expect(getCurrentPosition.mock.calls[0]).toEqual([
      expect.any(Function),
      expect.any(Function),
      { timeout: WEB_POSITION_TIME_LIMIT_MS },
    ]);
  });

  it('reports a refusal or a time-out as no position', async () => {
    withGeolocation({
      getCurrentPosition: (_success: PositionCallback, failure?: PositionErrorCallback | null) =>
        failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(askBrowserPosition()).resolves.toEqual({
      kind: 'unavailable',
      reason: 'User denied Geolocation',
    });
  });

  it('reports a browser without geolocation as a failure', async () => {
    // With no geolocation object there is nothing to call, so its absence must be handled before
    // any request.
    withGeolocation(undefined);
    await expect(askBrowserPosition()).resolves.toMatchObject({ kind: 'failed' });
  });
});
