/*
 * Shows a modal card that offers two sources for a picture and hands the chosen one to the owner.
 * Both source buttons go through `pickWith`, which waits for the platform's picker and reports
 * only an actual picture. The owner holds the visibility, so it has to turn `isVisible` off in
 * answer to `onClose` or `onPicture`.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { pickFromLibrary, takePhoto, type PickedPicture } from '@/platform/pictureSource';

type Props = {
  isVisible: boolean;
  /**
   * Called by the close icon alone; a chosen picture does not call it.
   */
  onClose: () => void;
  /**
   * Called with each picture obtained, while the card is still showing.
   */
  onPicture: (picture: PickedPicture) => void;
};

/**
 * Written here and not read from `strings`, so it stays the same whatever texts `strings` holds.
 */
const ADVICE =
  '(For better image quality when taking photos of the food,please prefer taking your photos horizontally.)';

/** Where a dish's new photo comes from: the phone's files or the camera. Never hides itself. */
export function PhotoSourcePicker({ isVisible, onClose, onPicture }: Props) {
  // Takes the source as a function, so that the library or camera opens on the press and not while
  // the card is drawn.
  const pickWith = async (source: () => Promise<PickedPicture | undefined>) => {
    // The wait lasts as long as the user takes. The `onPicture` called afterwards is the one from
    // the drawing in which the press was made, not from a later one.
    const picture = await source();
    // Undefined means that no picture came; the owner hears nothing and the card stays up for
    // another choice.
    if (picture !== undefined) onPicture(picture);
  };

  // The dimmed surround is a plain view, so a tap beside the card does nothing. `void` drops the
  // promise of `pickWith`, as a press handler has no use for it.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // The hardware Back key does not close the picker; only its close icon or a picture does.
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.card} testID="photo-source-picker">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.CLOSE}
            testID="photo-source-close"
          >
            <Image source={ImageCatalogue.CAMERACLOSE} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.heading}>{strings.ALREADY_HAVE_PICTURE}</Text>
          <Pressable
            onPress={() => void pickWith(pickFromLibrary)}
            style={styles.source}
            accessibilityRole="button"
            accessibilityLabel={strings.CLICK_TO_SELECT_PHOTO}
            testID="photo-source-files"
          >
            <Image source={ImageCatalogue.FOLDER} style={styles.sourceIcon} resizeMode="contain" />
            <Text style={styles.sourceText}>{strings.CLICK_TO_SELECT_PHOTO}</Text>
          </Pressable>
          <Text style={styles.heading}>{strings.TAKE_PHOTO_NOW}</Text>
          <Pressable
            onPress={() => void pickWith(takePhoto)}
            style={styles.source}
            accessibilityRole="button"
            accessibilityLabel={strings.CLIEK_TO_TAKE_PHOTO}
            testID="photo-source-camera"
          >
            <Image
              source={ImageCatalogue.ROTATE_MOB}
              style={styles.sourceIcon}
              resizeMode="contain"
            />
            <Text style={styles.sourceText}>{strings.CLIEK_TO_TAKE_PHOTO}</Text>
          </Pressable>
          <Text style={styles.advice}>{ADVICE}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 16 of padding on both sides, up to 360: a window 320 wide
 * gives a card of 288, while one 400 wide would leave 368 and gives 360.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: Palette.white,
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 28, height: 28 },
  heading: {
    marginTop: 8,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
  },
  source: { alignItems: 'center', marginVertical: 12 },
  sourceIcon: { width: 64, height: 64 },
  sourceText: {
    marginTop: 6,
    textAlign: 'center',
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
  advice: {
    marginTop: 4,
    textAlign: 'center',
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 11,
  },
});
