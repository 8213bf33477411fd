/*
 * Runs the photo upload hook against a stubbed server and checks what it shows before, during and
 * after the exchange. The picked picture replaces the stored one as soon as the upload starts, and
 * it stays whether the server accepts, refuses or cannot be reached. A failure is told through a
 * toast.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Endpoints } from '@/core/api';
import * as toast from '@/platform/toast';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';
import { useProfilePhoto } from '../profile/useProfilePhoto';

import { EMAIL, storedRecord } from './settingsTestKit';

const UPLOAD = 'POST api/restaurant/profile/image';
const picture = { uri: 'blob:picked-photo', type: 'image/png', base64: 'iVBORw0KGgo=' };

afterEach(() => jest.restoreAllMocks());

describe('useProfilePhoto', () => {
  it('shows a picked picture at once and sends it as a data URI while uploading', async () => {
    // Holds the reply back until gate.resolve, so that the state during the upload can be
    // observed.
    const gate = deferredReply();
    const server = stubServer({ [UPLOAD]: gate.reply });
    const { result } = renderHook(() => useProfilePhoto(storedRecord));
    expect(result.current.photoUri).toBe(`${Endpoints.IMAGE_URL}chef.png`);

    // The upload is not awaited here, because its reply is released only further down.
    act(() => void result.current.upload(picture));
    expect(result.current.photoUri).toBe('blob:picked-photo');
    await waitFor(() => expect(result.current.isUploading).toBe(true));
    await waitFor(() => expect(server.requestsTo(UPLOAD)).toHaveLength(1));
    expect(server.lastRequest(UPLOAD)?.json).toEqual({
      profile_image: 'data:image/png;base64,iVBORw0KGgo=',
      restaurant_email: EMAIL,
    });

    await act(async () => gate.resolve({ result: 1, userprofile_pic: 'new.png' }));
    expect(result.current.isUploading).toBe(false);
    // The reply names new.png, yet the local picture stays shown.
    expect(result.current.photoUri).toBe('blob:picked-photo');
  });

  it.each([
    ['a failed exchange', networkFailure(), 'Server Error'],
    ['a refusal', { result: 0, message: 'Not a picture' }, 'Not a picture'],
  ])('on %s shows why and keeps the picked picture shown', async (_case, reply, text) => {
    stubServer({ [UPLOAD]: reply });
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useProfilePhoto(storedRecord));
    await act(async () => result.current.upload(picture));
    // A failed exchange has no server message, so a general text is shown; a refusal shows the
    // server's own words.
    expect(shown).toHaveBeenCalledWith(text);
    expect(result.current.photoUri).toBe('blob:picked-photo');
    expect(result.current.isUploading).toBe(false);
  });
});
