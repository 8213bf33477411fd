/*
 * Follows a photo on the phone from the system's picker through scaling to the result handed to
 * the screen, with both Expo libraries mocked. Picking and taking a photo end in a result with a
 * kind, even when the owner cancels or the library throws. Unsuitable files are refused before the
 * manipulator is called. Camera permission is tested apart, through its own method.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from '@/platform/photoPicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.ImageManipulator.manipulate);

/**
 * The default asset is a large JPEG, and each test overrides just the fields its case depends on.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  return {
    canceled: false,
    assets: [
      { uri: 'file:///big.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg', ...asset },
    ],
  } as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so each test sets the picker answer
  // it needs.
  jest.clearAllMocks();
  // The saved picture reports the size last passed to resize, or 4000 × 3000 when nothing was
  // resized. The result's size thus reflects what the picker asked for.
  saveAsync.mockImplementation(async () => ({
    uri: 'file:///cache/images/small.jpg',
    width: resize.mock.lastCall?.[0].width ?? 4000,
    height: resize.mock.lastCall?.[0].height ?? 3000,
    base64: '/9j/4AAQ',
  }));
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  // resize returns the same context, so the picker can go on to render and save whether it resized
  // or not.
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
});

describe('the phone photo picker', () => {
  it('hands back a large photo no larger than 800 × 600, with its base64 data', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({}));

    const result = await photoPicker.pickFromLibrary();

    // Both sides give the same factor, 800 / 4000 = 600 / 3000 = 0.2.
    expect(resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 1, format: 'jpeg' });
    expect(result).toEqual({
      kind: 'picked',
      picture: {
        uri: 'file:///cache/images/small.jpg',
        type: 'image/jpeg',
        base64: '/9j/4AAQ',
        width: 800,
        height: 600,
      },
    });
  });

  it('keeps a PNG a PNG and leaves a small one at its size', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      picked({ mimeType: 'image/png', width: 640, height: 480 }),
    );

    const result = await photoPicker.takePhoto();

    // 640 × 480 already fits, so resizing is skipped. Saving still takes place, in PNG rather than
    // JPEG.
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));
    expect(result).toMatchObject({ kind: 'picked', picture: { type: 'image/png' } });
  });

  it.each([
    ['cancelled by the owner', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['a video', picked({ mimeType: 'video/mp4' }), { kind: 'refused', problem: 'notImage' }],
    [
      'far too large',
      picked({ fileSize: 200 * 1024 * 1024 }),
      { kind: 'refused', problem: 'tooLarge' },
    ],
  ])('%s: nothing is scaled', async (_case, answer, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer as ImagePicker.ImagePickerResult);

    await expect(photoPicker.pickFromLibrary()).resolves.toEqual(expected);
    // Each of these cases has to be decided from the picker's answer alone, before any image work
    // starts.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('an error of the library is logged and ends as a failure, never thrown', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access'));

    // The promise resolves with a failure, so callers check the kind and need no catch for this
    // case.
    await expect(photoPicker.pickFromLibrary()).resolves.toMatchObject({ kind: 'failed' });
  });

  it('asks for the camera again after a refusal, and stops when the system no longer asks', async () => {
    // canAskAgain decides, not the refusal itself: the first answer leads to a second request, the
    // second ends the asking as "blocked".
    picker.requestCameraPermissionsAsync
      .mockResolvedValueOnce({ granted: false, canAskAgain: true } as never)
      .mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);

    await expect(photoPicker.askCamera()).resolves.toBe('blocked');
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});
