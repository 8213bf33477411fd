import * as Location from 'expo-location';

import { errorText, type DevicePosition, type PositionAnswer } from './positionTypes';

export type { DevicePosition, PositionAnswer } from './positionTypes';

// expo-modules-core's code for a native module that this build does not contain.
const MISSING_MODULE = 'ERR_UNAVAILABLE';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error
    ? (error as { code: unknown }).code
    : undefined;
}

/** Asks the device once for its position, with the platform's default accuracy and time-out. */
export async function askPosition(): Promise<PositionAnswer> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { kind: 'unavailable', reason: 'permission refused' };
    const location = await Location.getCurrentPositionAsync({});
    const { latitude, longitude } = location.coords;
    return { kind: 'found', position: { latitude, longitude } };
  } catch (error) {
    if (codeOf(error) === MISSING_MODULE) return { kind: 'failed', error: errorText(error) };
    // Location services switched off, no fix, time-out: the device cannot give a position now.
    return { kind: 'unavailable', reason: errorText(error) };
  }
}

/** The device position, or null when the device does not give one. */
export async function getCurrentPosition(): Promise<DevicePosition | null> {
  const answer = await askPosition();
  return answer.kind === 'found' ? answer.position : null;
}
