/*
 * Shows a chosen picture, takes a description for it and sends both as one form. The route's
 * `data` brings the picture, the request, the URL and the callback; the picture and the text are
 * then held in local state. Done runs `send`, which has the form built and checked, posts it,
 * gives the result to the callback and goes back. Picking another picture replaces the one held
 * and leaves the description as typed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { goBackIfPossible } from '@/widgets/navigationTypes';
import { PhotoSourcePicker, pictureDataUri } from '@/widgets/PhotoSourcePicker';
import type { PickedPicture } from '@/widgets/PhotoSourcePicker';
import { ScreenLandmarks } from '@/widgets/ScreenLandmarks';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { DescriptionField } from './editor/DescriptionField';
import { sendSelection } from './editor/selectionApi';
import { eventPictureForm } from './editor/selectionForm';
import { SelectionHeader } from './editor/SelectionHeader';
import { SelectionPicture } from './editor/SelectionPicture';

// The header and the bar read the same in every language.
const TITLE = 'SELECTION';
const CHANGE_PHOTO = 'CHANGE PHOTO';

/** Where the picture of an event or a promotion gets its description before it is sent. */
export function ImageSelectionScreen({
  navigation,
  route,
}: RootScreenProps<'imageSelectionScreen'>) {
  const { data } = route.params;
  // `uri` feeds the preview and `dataUri` the form. Both start from the route and change together
  // in `takePicture`.
  const [picture, setPicture] = useState({ uri: data.image, dataUri: data.imageBase64 });
  const [description, setDescription] = useState('');
  const [isPickerShown, setIsPickerShown] = useState(false);
  const sending = useSingleFlight();

  // The bar opens the picker, as on the selection editor, so the owner can change the picture.
  const takePicture = (picked: PickedPicture) => {
    setIsPickerShown(false);
    // A picture without a data URI empties the data, so the earlier picture is not sent while the
    // new one is on show.
    setPicture({ uri: picked.uri, dataUri: pictureDataUri(picked) ?? '' });
  };

  // Leaves the screen only after a loaded result. An invalid form or a failed request shows a
  // toast and keeps the picture and description for another try.
  const send = async () => {
    const built = eventPictureForm(data.request, picture.dataUri, description);
    if (built.kind === 'invalid') {
      showToast(strings[built.problem]);
      return;
    }
    const result = await sending.run(() =>
      sendSelection('ImageSelectionScreen', data.url, built.form),
    );
    // No result means there is nothing to report, so the screen stays as it is, without a toast.
    if (result === undefined) return;
    if (result.kind === 'loaded') {
      // Called before going back, so the caller has the new value by the time its screen shows
      // again.
      data.callback(result.value);
      goBackIfPossible(navigation);
    } else if (result.kind === 'failed') {
      showToast(result.text);
    }
  };

  return (
    <ScreenLandmarks
      title={TITLE}
      hasOwnHeading
      style={styles.screen}
      testID="image-selection-screen"
    >
      <SelectionHeader
        title={TITLE}
        isSending={sending.isBusy}
        onClose={() => goBackIfPossible(navigation)}
        onDone={() => void send()}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SelectionPicture
          uri={picture.uri}
          changeLabel={CHANGE_PHOTO}
          onChange={() => setIsPickerShown(true)}
        />
        <DescriptionField
          value={description}
          onChangeText={setDescription}
          style={styles.description}
          testID="image-selection-description"
        />
      </ScrollView>
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={takePicture}
      />
    </ScreenLandmarks>
  );
}

/**
 * The bottom padding lets the description scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 32 },
  description: { margin: 16 },
});
