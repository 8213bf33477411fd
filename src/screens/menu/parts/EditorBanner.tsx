/*
 * Lays a labelled close button over the banner picture and leaves the closing itself to the
 * owner's `onClose`. The button is passed as a child of `BannerPicture`, which draws it after the
 * picture and so on top of it.
 */
import { StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';
import { PlainButton } from '@/widgets/PlainButton';

import { BannerPicture } from './BannerPicture';

/**
 * `testID` names the close button, not the banner around it.
 */
type Props = { onClose: () => void; testID: string };

/** The picture across the top of the section and category editors, with their close button. */
export function EditorBanner({ onClose, testID }: Props) {
  return (
    <BannerPicture style={styles.banner}>
      <PlainButton
        onPress={onClose}
        style={styles.close}
        accessibilityLabel={strings.CLOSE}
        testID={testID}
      >
        <StillImage source={ImageCatalogue.CLOSE} style={styles.closeIcon} resizeMode="contain" />
        <Text style={styles.closeLabel}>{strings.CLOSE}</Text>
      </PlainButton>
    </BannerPicture>
  );
}

/**
 * The banner style lands on `BannerPicture`'s outer view, so `flex-end` moves the button to the
 * right, while the absolutely placed picture still fills the whole box.
 */
const styles = StyleSheet.create({
  banner: { height: 150, width: '100%', alignItems: 'flex-end' },
  close: {
    alignItems: 'center',
    margin: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  closeIcon: { width: 26, height: 26 },
  closeLabel: {
    marginTop: 2,
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 12,
  },
});
