import { Image, StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';
import { Ring } from '@/platform/Ring';

import { asCount, figureText } from '../figureReaders';

type Props = { value: unknown; color: string; picture: ImageKey; testID: string };

/** A ring coloured over the value's per cent of its circle, the value and a picture in its middle. */
export function AverageRing({ value, color, picture, testID }: Props) {
  return (
    <Ring
      radius={48}
      width={6}
      percent={asCount(value)}
      color={color}
      trackColor="#E6E6E6"
      testID={testID}
    >
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-value`}>
        {figureText(value)}
      </Text>
      <Image source={ImageCatalogue[picture]} style={styles.picture} resizeMode="contain" />
    </Ring>
  );
}

const styles = StyleSheet.create({
  value: {
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 26,
    lineHeight: 32,
    color: Palette.blue,
    maxWidth: 80,
  },
  picture: { width: 20, height: 20 },
});
