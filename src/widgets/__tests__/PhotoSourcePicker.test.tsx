/*
 * Checks what PhotoSourcePicker does with the outcome of a pick, with the photo platform and the
 * toast replaced by mocks. A test sets what the mocked picker resolves with, renders the widget
 * through renderPicker, presses a button by its testID, then reads the onPicture, onClose and
 * showToast mocks. The answer has to be in place before the press, because the press is what asks
 * for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { photoPicker } from '@/platform/photoPicker';
import type { PickResult } from '@/platform/photoPicker';
import { showToast } from '@/platform/toast';
import { PhotoSourcePicker } from '@/widgets/PhotoSourcePicker';

// Jest hoists this call above the imports, so the widget gets these mocks too when it imports the
// module.
jest.mock('@/platform/photoPicker', () => ({
  photoPicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn(), askCamera: jest.fn() },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * Changes the type only: picker and photoPicker are the same object, so answers set here are the
 * ones the widget receives.
 */
const picker = jest.mocked(photoPicker);
const picture = {
  uri: 'file:///p.jpg',
  type: 'image/jpeg',
  base64: '/9j/4AAQ',
  width: 800,
  height: 600,
};

function renderPicker() {
  const onPicture = jest.fn();
  const onClose = jest.fn();
  render(<PhotoSourcePicker visible onClose={onClose} onPicture={onPicture} />);
  return { onPicture, onClose };
}

/**
 * The async act lets the promises started by the press settle, so the checks that follow see the
 * finished pick rather than one still under way.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Clears the recorded calls but not the answers set with mockResolvedValue, so a test that picks
// has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('PhotoSourcePicker', () => {
  it('hands a picture from the files to the opener and leaves hiding to it', async () => {
    picker.pickFromLibrary.mockResolvedValue({ kind: 'picked', picture });
    const { onPicture, onClose } = renderPicker();

    await press('photo-source-files');

    expect(onPicture).toHaveBeenCalledWith(picture);
    expect(onClose).not.toHaveBeenCalled();
    // The picker is still drawn because visible stays true here: hiding it is up to the opener,
    // which has the picture by now.
    expect(screen.getByTestId('photo-source-files')).toBeOnTheScreen();
  });

  it('hands nothing over when the owner cancels the files', async () => {
    picker.pickFromLibrary.mockResolvedValue({ kind: 'cancelled' });
    const { onPicture } = renderPicker();

    await press('photo-source-files');

    expect(onPicture).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Each row gives a name, what the picker resolves with and the toast expected. The last row is a
  // pick that succeeded yet has an empty base64, so it must be turned down by the widget itself.
  it.each<[string, PickResult, string]>([
    [
      'a file that is not a picture',
      { kind: 'refused', problem: 'notImage' },
      'This file is not a picture',
    ],
    [
      'a picture that cannot be decoded',
      { kind: 'refused', problem: 'unreadable' },
      'This picture cannot be read',
    ],
    ['a file far too large', { kind: 'refused', problem: 'tooLarge' }, 'This picture is too large'],
    [
      'a picture without base64 data',
      { kind: 'picked', picture: { ...picture, base64: '' } },
      'This picture came without its data; please choose it again',
    ],
  ])('%s gets a short toast and reaches no opener', async (_case, result, toast) => {
    picker.pickFromLibrary.mockResolvedValue(result);
    const { onPicture } = renderPicker();

    await press('photo-source-files');

    expect(showToast).toHaveBeenCalledWith(toast);
    expect(onPicture).not.toHaveBeenCalled();
    // the picker stays usable
    picker.pickFromLibrary.mockResolvedValue({ kind: 'picked', picture });
    // The second pick in the same render shows that a refusal leaves no busy or failed state
    // behind that would block the next one.
    await press('photo-source-files');
    expect(onPicture).toHaveBeenCalledWith(picture);
  });

  it('opens the camera once it is allowed', async () => {
    picker.askCamera.mockResolvedValue('granted');
    picker.takePhoto.mockResolvedValue({ kind: 'picked', picture });
    const { onPicture } = renderPicker();

    await press('photo-source-camera');

    expect(picker.takePhoto).toHaveBeenCalledTimes(1);
    expect(onPicture).toHaveBeenCalledWith(picture);
  });

  it('tells the owner when the system no longer asks for the camera, and opens none', async () => {
    picker.askCamera.mockResolvedValue('blocked');
    const { onPicture } = renderPicker();

    await press('photo-source-camera');

    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(
      'The camera is not allowed: allow it in the settings of your phone',
    );
    expect(onPicture).not.toHaveBeenCalled();
  });

  it('closes only through its close icon', async () => {
    const { onClose } = renderPicker();

    // On Android a Modal raises requestClose for the system back button, so this stands for
    // pressing back.
    fireEvent(screen.getByTestId('photo-source-picker'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();

    await press('photo-source-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
