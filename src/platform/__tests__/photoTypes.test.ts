/*
 * Checks the picture rules that need no device: scaling into 800 × 600, asking for the camera, and
 * building a data URI. The permission request is passed in as a function, so scripted answers can
 * drive the asking loop.
 */
import { askCameraUntilAnswered, fitWithin, pictureDataUri } from '@/platform/photoTypes';

describe('fitWithin', () => {
  // One factor applies to both sides, the smallest of 800 / width, 600 / height and 1. For 3000 ×
  // 4000 that is 600 / 4000 = 0.15, giving 450 × 600. A size of zero must come back as zero, not
  // as NaN.
  it.each([
    ['a 4000 × 3000 photo', 4000, 3000, { width: 800, height: 600 }],
    ['a tall 3000 × 4000 photo', 3000, 4000, { width: 450, height: 600 }],
    ['a wide panorama', 8000, 1000, { width: 800, height: 100 }],
    ['a small picture, never enlarged', 320, 200, { width: 320, height: 200 }],
    ['exactly the limit', 800, 600, { width: 800, height: 600 }],
    ['a picture with no size', 0, 0, { width: 0, height: 0 }],
  ])('%s', (_case, width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('askCameraUntilAnswered', () => {
  it('asks again after a refusal until the owner allows the camera', async () => {
    const request = jest
      .fn()
      .mockResolvedValueOnce({ granted: false, canAskAgain: true })
      .mockResolvedValueOnce({ granted: false, canAskAgain: true })
      .mockResolvedValueOnce({ granted: true, canAskAgain: true });

    await expect(askCameraUntilAnswered(request)).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('stops at once when the system answers without asking the owner', async () => {
    const request = jest.fn().mockResolvedValue({ granted: false, canAskAgain: false });

    await expect(askCameraUntilAnswered(request)).resolves.toBe('blocked');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('never loops without end on a system that keeps refusing', async () => {
    // This answer never changes, so the loop can end only through its own limit. The check allows
    // up to ten requests without fixing the exact number.
    const request = jest.fn().mockResolvedValue({ granted: false, canAskAgain: true });

    await expect(askCameraUntilAnswered(request)).resolves.toBe('blocked');
    expect(request.mock.calls.length).toBeLessThanOrEqual(10);
  });

  it('does nothing more when the request itself fails', async () => {
    const request = jest.fn().mockRejectedValue(new Error('no camera service'));

    // A rejected request becomes the answer "failed" and is not retried, unlike a refusal.
    await expect(askCameraUntilAnswered(request)).resolves.toBe('failed');
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('pictureDataUri', () => {
  // The URI is made from the type and the data; the file's path and size play no part.
  const picture = { uri: 'file:///p.png', type: 'image/png', width: 1, height: 1 };

  it('joins the type and the base64 data', () => {
    expect(pictureDataUri({ ...picture, base64: 'iVBOR' })).toBe('data:image/png;base64,iVBOR');
  });

  it('gives nothing for a picture without data', () => {
    expect(pictureDataUri({ ...picture, base64: '' })).toBeUndefined();
  });
});
