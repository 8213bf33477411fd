/*
 * Draws a banner picture with a white strip, 52 high, that holds the section name between an empty
 * side box and the close button. No state is kept here: the name comes in as a prop and a tap on
 * the button goes straight to onClose.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';
import { PlainButton } from '@/widgets/PlainButton';
import { ScreenHeading } from '@/widgets/ScreenLandmarks';

import { BannerPicture } from './BannerPicture';

type Props = { name: string; onClose: () => void };

/** The picture over the category screen, with the section's name and the close button. */
export const SectionBanner = memo(function SectionBanner({ name, onClose }: Props) {
  // memo skips a redraw while both props are unchanged, so a caller that builds a new onClose on
  // each draw loses that saving.
  return (
    <BannerPicture style={styles.banner}>
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <ScreenHeading
          style={styles.sectionName}
          numberOfLines={1}
          testID="menu-category-section-name"
        >
          {name}
        </ScreenHeading>
        <PlainButton
          onPress={onClose}
          style={styles.headerSide}
          accessibilityLabel={strings.CLOSE}
          testID="menu-category-close"
        >
          <StillImage source={ImageCatalogue.CLOSE} style={styles.closeIcon} resizeMode="contain" />
        </PlainButton>
      </View>
    </BannerPicture>
  );
});

/**
 * The empty box and the button share headerSide, 44 wide, which keeps the name centred; widening
 * one side alone would shift it.
 */
const styles = StyleSheet.create({
  banner: { height: 140, justifyContent: 'flex-end' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    backgroundColor: Palette.white,
  },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 26, height: 26 },
  sectionName: {
    flex: 1,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.CODE_Bold,
    fontSize: 26,
  },
});
