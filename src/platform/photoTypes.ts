/** A picture from the camera or the photo library, scaled to fit 800 × 600. */
export type PickedPicture = {
  /** Where the picture can be shown from before it is sent. */
  uri: string;
  /** Its MIME type, as in "image/jpeg". */
  type: string;
  /** Its bytes in base64; the empty text when the platform gave none. */
  base64: string;
  width: number;
  height: number;
};

/** Why a chosen file was not taken: each has its own short message. */
export type PictureProblem = 'notImage' | 'unreadable' | 'tooLarge';

export type PickResult =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'refused'; problem: PictureProblem }
  | { kind: 'failed'; error: unknown };

export type CameraPermissionAnswer = { granted: boolean; canAskAgain: boolean };

export type CameraAccess = 'granted' | 'blocked' | 'failed';

export const PICTURE_LIMITS = {
  maxWidth: 800,
  maxHeight: 600,
  quality: 1,
  // A phone's photo is a few megabytes; far beyond this is not a photo worth decoding.
  maxFileBytes: 30 * 1024 * 1024,
  maxPixels: 80_000_000,
} as const;

/** The size that fits within the limits, keeping the proportions; a smaller picture stays as it is. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number = PICTURE_LIMITS.maxWidth,
  maxHeight: number = PICTURE_LIMITS.maxHeight,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

// The owner who refuses is asked again, but a system that answers without asking (the owner
// told it never to ask again) would make that an endless loop.
const MAX_CAMERA_ASKS = 10;

/** Asks for the camera until it is allowed, or the system stops asking the owner. */
export async function askCameraUntilAnswered(
  request: () => Promise<CameraPermissionAnswer>,
): Promise<CameraAccess> {
  for (let ask = 0; ask < MAX_CAMERA_ASKS; ask += 1) {
    let answer: CameraPermissionAnswer;
    try {
      answer = await request();
    } catch {
      return 'failed';
    }
    if (answer.granted) return 'granted';
    if (!answer.canAskAgain) return 'blocked';
  }
  return 'blocked';
}

/** The picture as the servers take it: "data:" + type + ";base64," + data; undefined without data. */
export function pictureDataUri(picture: PickedPicture): string | undefined {
  return picture.base64 === '' ? undefined : `data:${picture.type};base64,${picture.base64}`;
}
