/*
 * Shows a dialog with two ways to get a picture, choosing from the phone's files or taking a
 * photo, and passes on only a picture that carries data. Either button starts its platform call
 * through one shared single-flight guard, and the outcome then goes through `handOver`, which
 * drops it, explains it in a toast or gives it to the opener. The dialog keeps no visibility of
 * its own: it stays open after a cancelled, failed or refused attempt until the opener changes
 * `visible`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { photoPicker } from '@/platform/photoPicker';
import type { PickedPicture, PickResult, PictureProblem } from '@/platform/photoPicker';
import { showToast } from '@/platform/toast';

import { DialogCard } from './DialogCard';
import { useSingleFlight } from './useSingleFlight';

export type { PickedPicture } from '@/platform/photoPicker';
export { pictureDataUri } from '@/platform/photoTypes';

type Props = {
  /**
   * Owned by the opener: neither a picked picture nor a press on the cross changes it in here.
   */
  visible: boolean;
  /** The owner closed the picker without a picture; the opener hides it. */
  onClose: () => void;
  /** A picture with its data; the opener hides the picker. */
  onPicture: (picture: PickedPicture) => void;
};

// Shown in English whatever the phone's language.
const LANDSCAPE_ADVICE =
  '(For better image quality when taking photos of the food,please prefer taking your photos horizontally.)';

/**
 * The `Record` type makes the compiler demand an entry for each `PictureProblem`, so a new problem
 * cannot be added without its message. The values are keys into `strings`, not the texts
 * themselves.
 */
const PROBLEM_TEXT: Record<PictureProblem, StringKey> = {
  notImage: 'PICTURE_NOT_IMAGE',
  unreadable: 'PICTURE_UNREADABLE',
  tooLarge: 'PICTURE_TOO_LARGE',
};

/** The one place the app gets a picture: the phone's files or its camera. */
export function PhotoSourcePicker({ visible, onClose, onPicture }: Props) {
  // Both sources share this one guard, so while either is running `isBusy` disables both buttons.
  const picking = useSingleFlight();

  // The common end of both sources. `undefined` is what `takePhoto` passes on when the camera was
  // not granted; any toast for that has been shown by then.
  const handOver = (result: PickResult | undefined) => {
    // These outcomes end without a message or a callback, which leaves the dialog open for another
    // try.
    if (result === undefined || result.kind === 'cancelled' || result.kind === 'failed') return;
    if (result.kind === 'refused') {
      // Two lookups: the problem `tooLarge` gives the key `PICTURE_TOO_LARGE`, and that key gives
      // the text shown.
      showToast(strings[PROBLEM_TEXT[result.problem]]);
      return;
    }
    // A picture without its bytes would reach the server as an empty document or photo.
    if (result.picture.base64 === '') {
      showToast(strings.PICTURE_WITHOUT_DATA);
      return;
    }
    // Reached only with a picked picture whose `base64` is not empty, so the opener need not check
    // for that again.
    onPicture(result.picture);
  };

  const chooseFromFiles = async () => {
    handOver(await picking.run(() => photoPicker.pickFromLibrary()));
  };

  const takePhoto = async () => {
    // The permission question and the camera run as one flight, so the files button cannot start a
    // second pick while the question is still open.
    const result = await picking.run(async (): Promise<PickResult | undefined> => {
      const access = await photoPicker.askCamera();
      // Only `blocked` gets a message; another answer short of `granted` ends quietly as
      // `undefined` on the next line.
      if (access === 'blocked') showToast(strings.CAMERA_NOT_ALLOWED);
      return access === 'granted' ? photoPicker.takePhoto() : undefined;
    });
    handOver(result);
  };

  // Escape, like the cross, closes it without a picture; Back leaves it open, as on a phone.
  return (
    <DialogCard
      visible={visible}
      title={strings.ALREADY_HAVE_PICTURE}
      isTitleShown={false}
      onEscape={onClose}
      close={{ onPress: onClose, testID: 'photo-source-close', icon: 'round' }}
      testID="photo-source-picker"
      cardStyle={styles.card}
    >
      <Text style={styles.question} testID="photo-source-files-question">
        {strings.ALREADY_HAVE_PICTURE}
      </Text>
      <Pressable
        onPress={() => void chooseFromFiles()}
        disabled={picking.isBusy}
        style={styles.source}
        accessibilityRole="button"
        accessibilityLabel={strings.CLICK_TO_SELECT_PHOTO.replace('\n', ' ')}
        accessibilityState={{ busy: picking.isBusy }}
        testID="photo-source-files"
      >
        <Image source={ImageCatalogue.FOLDER} style={styles.sourceIcon} resizeMode="contain" />
        <Text style={styles.sourceText}>{strings.CLICK_TO_SELECT_PHOTO}</Text>
      </Pressable>
      <Text style={styles.question} testID="photo-source-camera-question">
        {strings.TAKE_PHOTO_NOW}
      </Text>
      <Pressable
        onPress={() => void takePhoto()}
        disabled={picking.isBusy}
        style={styles.source}
        accessibilityRole="button"
        accessibilityLabel={strings.CLIEK_TO_TAKE_PHOTO}
        accessibilityState={{ busy: picking.isBusy }}
        testID="photo-source-camera"
      >
        <Image source={ImageCatalogue.ROTATE_MOB} style={styles.sourceIcon} resizeMode="contain" />
        <Text style={styles.sourceText}>{strings.CLIEK_TO_TAKE_PHOTO}</Text>
      </Pressable>
      <Text style={styles.advice}>{LANDSCAPE_ADVICE}</Text>
    </DialogCard>
  );
}

/**
 * The files and camera buttons use the same `source`, `sourceIcon` and `sourceText`, so a change
 * to one of these alters both.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 18, paddingTop: 36, paddingBottom: 18, alignItems: 'center' },
  question: {
    marginTop: 6,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
    textAlign: 'center',
  },
  source: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  sourceIcon: { width: 64, height: 64 },
  sourceText: {
    marginTop: 6,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
    textAlign: 'center',
  },
  advice: {
    marginTop: 4,
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_LIGHT,
    fontSize: 12,
    textAlign: 'center',
  },
});
