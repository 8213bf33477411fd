/*
 * Turns a photo from the phone's library or camera into a picture of limited size with its base64
 * data. Both sources take one path: the picker is launched, the chosen asset is checked, then
 * scaled and saved. A pick that is cancelled, refused or fails comes back as a result of that
 * kind, not as a rejected promise.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logLine } from '@/core/log';

import { askCameraUntilAnswered, fitWithin, PICTURE_LIMITS } from './photoTypes';

import type { CameraAccess, PickResult } from './photoTypes';

export type { CameraAccess, PickedPicture, PickResult, PictureProblem } from './photoTypes';

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PICTURE_LIMITS.quality,
  exif: false,
};

// The picker gives the photo at full size; the manipulator scales it and gives its base64 data,
// in its own cache folder, which the phone's cloud backup leaves out.
async function scaled(asset: ImagePicker.ImagePickerAsset): Promise<PickResult> {
  // A missing type is let through and ends up saved as JPEG.
  if (asset.mimeType !== undefined && !asset.mimeType.startsWith('image/')) {
    return { kind: 'refused', problem: 'notImage' };
  }
  // An unreported size counts as 0, so it passes; a file of exactly the limit does too.
  if ((asset.fileSize ?? 0) > PICTURE_LIMITS.maxFileBytes) {
    return { kind: 'refused', problem: 'tooLarge' };
  }
  // PNG stays PNG; every other type is re-encoded as JPEG, so the reported type matches the saved
  // data.
  const isPng = asset.mimeType === 'image/png';
  const size = fitWithin(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: PICTURE_LIMITS.quality,
    format: isPng ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return {
    kind: 'picked',
    picture: {
      uri: saved.uri,
      type: isPng ? 'image/png' : 'image/jpeg',
      base64: saved.base64 ?? '',
      width: saved.width,
      height: saved.height,
    },
  };
}

async function pickWith(launch: () => Promise<ImagePicker.ImagePickerResult>) {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' } as const;
    // Without the await, a rejection while scaling would escape this catch.
    return await scaled(asset);
  } catch (error) {
    logLine('**error-->', error);
    return { kind: 'failed', error } as const;
  }
}

export const photoPicker = {
  pickFromLibrary(): Promise<PickResult> {
    return pickWith(() => ImagePicker.launchImageLibraryAsync(pickerOptions));
  },

  // Camera access has to be granted through askCamera first.
  takePhoto(): Promise<PickResult> {
    return pickWith(() => ImagePicker.launchCameraAsync(pickerOptions));
  },

  askCamera(): Promise<CameraAccess> {
    return askCameraUntilAnswered(() => ImagePicker.requestCameraPermissionsAsync());
  },
};
