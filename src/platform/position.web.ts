import {
  errorText,
  WEB_POSITION_TIME_LIMIT_MS,
  type DevicePosition,
  type PositionAnswer,
} from './positionTypes';

export type { DevicePosition, PositionAnswer } from './positionTypes';

/** Asks the browser once for its position (it asks the owner's permission the first time). */
export function askPosition(): Promise<PositionAnswer> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (geolocation === undefined) {
    return Promise.resolve({ kind: 'failed', error: 'this browser cannot give a position' });
  }
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'found',
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) => resolve({ kind: 'unavailable', reason: error.message }),
        { timeout: WEB_POSITION_TIME_LIMIT_MS },
      );
    } catch (error) {
      resolve({ kind: 'failed', error: errorText(error) });
    }
  });
}

/** The browser's position, or null when it does not give one. */
export async function getCurrentPosition(): Promise<DevicePosition | null> {
  const answer = await askPosition();
  return answer.kind === 'found' ? answer.position : null;
}
