export type DevicePosition = { latitude: number; longitude: number };

/**
 * The outcome of one position request: a position, a device that refused or could not answer,
 * or a device without the facility at all.
 */
export type PositionAnswer =
  | { kind: 'found'; position: DevicePosition }
  | { kind: 'unavailable'; reason: string }
  | { kind: 'failed'; error: string };

// A browser waits for ever by default; a page must not hang on a position that never comes.
export const WEB_POSITION_TIME_LIMIT_MS = 15_000;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
