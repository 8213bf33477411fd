/*
 * Draws the top bar of a selection screen, with its title between two icon buttons. It holds no
 * state: the parent passes isSending and gets the presses back through onClose and onDone.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { ScreenHeading } from '@/widgets/ScreenLandmarks';

type Props = {
  title: string;
  /**
   * While true, the done button is not drawn at all, so a second send can't be started from here.
   * Close stays available.
   */
  isSending: boolean;
  onClose: () => void;
  onDone: () => void;
};

/** Close at the left, the title, done at the right (a spinner while the send is out). */
export function SelectionHeader({ title, isSending, onClose, onDone }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={strings.CLOSE}
        testID="selection-close"
      >
        <Image source={ImageCatalogue.EDITCLOSE} style={styles.iconImage} />
      </Pressable>
      <ScreenHeading style={styles.title} testID="selection-title">
        {title}
      </ScreenHeading>
      {isSending ? (
        <View style={styles.icon} testID="selection-sending">
          <ActivityIndicator size="small" color={Palette.homeBlue} aria-label={strings.LOADING} />
        </View>
      ) : (
        <Pressable
          onPress={onDone}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={strings.DONE}
          testID="selection-done"
        >
          <Image source={ImageCatalogue.EDITDONE} style={styles.iconImage} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner's box shares the 48 by 48 icon style with both buttons. Equal widths at either side
 * keep the flexible title centred, and it doesn't shift when done gives way to the spinner.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: Palette.white,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 26, height: 26 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
  },
});
