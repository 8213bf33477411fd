/*
 * Gets one picture from the library or the camera and returns it as a JPEG with base64 text. Both
 * entry points pass a launcher to `firstPicture`, which hands the first asset to `scaled`; the
 * camera path asks for permission first. Cancelling, a refused permission and a logged error all
 * give `undefined`, so callers can't tell them apart.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logLine } from '@/core/log';

/** A picture from the phone's files or camera, scaled to fit 800 × 600, with its base64 data. */
export type PickedPicture = { uri: string; type: string; base64: string };

const LARGEST_WIDTH = 800;
const LARGEST_HEIGHT = 600;
// The system keeps refusing without asking once the owner told it never to ask again.
const MAX_PERMISSION_ASKS = 5;

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function scaled(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  // The tighter side decides, and the 1 prevents enlarging: 1600 × 900 gives min(1, 0.5, 0.67) =
  // 0.5, so 800 × 450.
  const factor = Math.min(1, LARGEST_WIDTH / asset.width, LARGEST_HEIGHT / asset.height);
  const resize =
    factor < 1
      ? [
          {
            resize: {
              width: Math.round(asset.width * factor),
              height: Math.round(asset.height * factor),
            },
          },
        ]
      : [];
  // Needed even without a resize step, since this call also makes the JPEG and its base64 text.
  const result = await manipulateAsync(asset.uri, resize, {
    base64: true,
    compress: 1,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri, type: 'image/jpeg', base64: result.base64 ?? '' };
}

async function firstPicture(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedPicture | undefined> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    // Awaited here so that a failure in `scaled` reaches the catch below.
    return asset === undefined ? undefined : await scaled(asset);
  } catch (error) {
    logLine('**error-->', error);
    return undefined;
  }
}

export function pickFromLibrary(): Promise<PickedPicture | undefined> {
  return firstPicture(() => ImagePicker.launchImageLibraryAsync(options));
}

export async function takePhoto(): Promise<PickedPicture | undefined> {
  try {
    for (let ask = 0; ask < MAX_PERMISSION_ASKS; ask += 1) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // `firstPicture` catches its own errors, so returning its promise unawaited loses none.
      if (permission.granted) return firstPicture(() => ImagePicker.launchCameraAsync(options));
      if (!permission.canAskAgain) return undefined;
    }
  } catch (error) {
    logLine('**error-->', error);
  }
  return undefined;
}

/** The form a picture travels in to the server. */
export const pictureDataUri = (picture: PickedPicture): string =>
  `data:${picture.type};base64,${picture.base64}`;
