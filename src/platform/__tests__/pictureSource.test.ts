/*
 * Checks a picture source that hands back a JPEG with its base64 data, or undefined when there is
 * no picture. Library picks and camera shots both come from the mocked Expo picker, and the camera
 * is opened only after permission is granted. The mocked manipulator shows which scaling was asked
 * for.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickFromLibrary, pictureDataUri, takePhoto } from '@/platform/pictureSource';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// The "#scaled" suffix tells the manipulator's output from the picked file, so a test can see
// which of the two was returned.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#scaled`, base64: 'QUJD' })),
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(manipulateAsync);

const asset = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///photo.jpg', width, height }] }) as never;
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

// Clearing keeps the manipulator's default implementation, which the tests rely on; a full reset
// would remove it.
beforeEach(() => jest.clearAllMocks());

describe('pickFromLibrary', () => {
  // The portrait is limited by its height: 600 / 2400 = 0.25, so 1200 becomes 300. A photo that
  // fits gets an empty action list but still goes through the manipulator, which supplies the JPEG
  // and its base64 data.
  it.each([
    ['a 4000 × 3000 photo', 4000, 3000, [{ resize: { width: 800, height: 600 } }]],
    ['a 1200 × 2400 portrait', 1200, 2400, [{ resize: { width: 300, height: 600 } }]],
    ['a 640 × 480 photo', 640, 480, []],
  ])('%s fits within 800 × 600', async (_case, width, height, actions) => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(width, height));
    const picture = await pickFromLibrary();
    expect(manipulate).toHaveBeenCalledWith('file:///photo.jpg', actions, {
      base64: true,
      compress: 1,
      format: 'jpeg',
    });
    expect(picture).toEqual({
      uri: 'file:///photo.jpg#scaled',
      type: 'image/jpeg',
      base64: 'QUJD',
    });
    expect(pictureDataUri(picture!)).toBe('data:image/jpeg;base64,QUJD');
  });

  it('a cancelled or failed pick gives no picture', async () => {
    // Cancelling and a thrown error look the same to the caller: both give undefined.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickFromLibrary()).toBeUndefined();
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no access'));
    expect(await pickFromLibrary()).toBeUndefined();
  });
});

describe('takePhoto', () => {
  it('asks again after a refusal, then opens the camera once allowed', async () => {
    // The first refusal still has canAskAgain set, the helper's default, so a second request
    // follows.
    picker.requestCameraPermissionsAsync
      .mockResolvedValueOnce(permission(false))
      .mockResolvedValueOnce(permission(true));
    picker.launchCameraAsync.mockResolvedValue(asset(800, 600));
    expect(await takePhoto()).toMatchObject({ type: 'image/jpeg' });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('stops asking once the system no longer asks the owner', async () => {
    // The same answer is given to every request, so a needless second one would show up in the
    // call count.
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false, false));
    expect(await takePhoto()).toBeUndefined();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
