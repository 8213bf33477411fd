import { logLine } from '@/core/log';

import { scalePictureFile } from './pictureScaling.web';

import type { CameraAccess, PickResult } from './photoTypes';

export type { CameraAccess, PickedPicture, PickResult, PictureProblem } from './photoTypes';

const FOCUS_GRACE_MS = 1500;

/**
 * Opens the browser's file chooser; with `capture` a phone's browser opens its camera instead
 * (a desktop browser, which has none, shows its chooser). Resolves to no file when cancelled.
 */
function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let isFinished = false;
    const finish = (file: File | undefined) => {
      if (isFinished) return;
      isFinished = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // A browser without the cancel event only gives the page its focus back; a choice, when
    // there is one, arrives before that settles, so the picker never stays busy for good.
    window.addEventListener(
      'focus',
      () => setTimeout(() => finish(input.files?.[0]), FOCUS_GRACE_MS),
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(capture: boolean): Promise<PickResult> {
  try {
    const file = await chooseFile(capture);
    if (file === undefined) return { kind: 'cancelled' };
    return await scalePictureFile(file);
  } catch (error) {
    logLine('**error-->', error);
    return { kind: 'failed', error };
  }
}

export const photoPicker = {
  pickFromLibrary: (): Promise<PickResult> => pick(false),
  takePhoto: (): Promise<PickResult> => pick(true),
  // The capture input asks the browser for the camera itself, when it opens one.
  askCamera: (): Promise<CameraAccess> => Promise.resolve('granted'),
};
