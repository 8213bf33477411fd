import { useCallback, useState } from 'react';

import { Endpoints } from '@/core/api';
import type { SessionRecord } from '@/core/session';
import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { sendProfilePicture, type ProfilePicture } from './profileApi';

const photoOf = (record: SessionRecord | undefined): string | undefined =>
  typeof record?.userprofile_pic === 'string' && record.userprofile_pic !== ''
    ? Endpoints.IMAGE_URL + record.userprofile_pic
    : undefined;

/**
 * The profile photo shown: the record's, or a picked picture shown at once while it is sent.
 * A failed upload leaves the picked picture shown until the screen is left.
 */
export function useProfilePhoto(record: SessionRecord | undefined) {
  const [pickedUri, setPickedUri] = useState<string | undefined>(undefined);
  const uploading = useSingleFlight();
  const { run } = uploading;

  const upload = useCallback(
    async (picture: ProfilePicture) => {
      if (record === undefined) return;
      // A picture that came without its data is never sent as an empty photo.
      if (picture.base64 === '') {
        showToast(strings.PICTURE_WITHOUT_DATA);
        return;
      }
      setPickedUri(picture.uri);
      const outcome = await run(() => sendProfilePicture(record.useremail, picture));
      if (outcome?.kind === 'failed') showToast(outcome.text);
    },
    [record, run],
  );

  /** A saved profile replaces the photo with the one it names. */
  const forgetPicked = useCallback(() => setPickedUri(undefined), []);

  return {
    photoUri: pickedUri ?? photoOf(record),
    isUploading: uploading.isBusy,
    upload,
    forgetPicked,
  };
}
