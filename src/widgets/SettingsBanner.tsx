import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';

import { settingsHeading } from './settingsHeadings';

// The HEADER picture is 1080 by 400.
const HEADER_RATIO = 1080 / 400;

type Props = {
  /** One of the heading modes of the endpoint catalogue (HEADERPROFILE ... CONTACTUS). */
  mode: number;
};

/** The picture at the top of a settings screen with its two-word heading. */
export function SettingsBanner({ mode }: Props) {
  const heading = settingsHeading(mode);
  return (
    <View style={styles.banner} testID="settings-banner">
      <Image source={ImageCatalogue.HEADER} style={styles.picture} resizeMode="cover" />
      <Text style={styles.heading} numberOfLines={1} testID="settings-banner-heading">
        <Text style={styles.bold}>{heading.firstBold}</Text>
        <Text style={styles.light}>{heading.firstLight}</Text>
        <Text style={styles.light}> </Text>
        <Text style={styles.bold}>{heading.secondBold}</Text>
        <Text style={styles.light}>{heading.secondLight}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: HEADER_RATIO },
  picture: { width: '100%', height: '100%' },
  heading: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 14,
    color: Palette.white,
    fontSize: 22,
  },
  bold: { fontFamily: AppConstants.FONT_FAMILY_BOLD },
  light: { fontFamily: AppConstants.FONT_FAMILY_LIGHT },
});
