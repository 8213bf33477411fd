import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { fillText } from '@/core/strings/fillText';
import { AppConstants, Palette } from '@/core/theme';
import { Ring } from '@/platform/Ring';

import { asCount, figureText } from '../figureReaders';

import { fittedFontSize } from './fitFigure';

const VALUE_SIZE = 26;
// The ring's middle holds five characters at the value's full size.
const VALUE_FITS = 5;

type Props = {
  value: unknown;
  color: string;
  picture: ImageKey;
  /** What the ring measures, with {n} where its value goes. */
  label: string;
  testID: string;
};

/** A ring coloured over the value's per cent of its circle, the value and a picture in its middle. */
export function AverageRing({ value, color, picture, label, testID }: Props) {
  const shown = figureText(value);
  return (
    // One picture to a screen reader, named by what it measures and its value.
    <View role="img" aria-label={fillText(label, { n: figureText(value) })}>
      <Ring
        radius={48}
        width={6}
        percent={asCount(value)}
        color={color}
        trackColor="#E6E6E6"
        testID={testID}
      >
        <Text
          style={[styles.value, { fontSize: fittedFontSize(shown, VALUE_SIZE, VALUE_FITS) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-value`}
        >
          {shown}
        </Text>
        <Image source={ImageCatalogue[picture]} style={styles.picture} resizeMode="contain" />
      </Ring>
    </View>
  );
}

const styles = StyleSheet.create({
  value: {
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: VALUE_SIZE,
    lineHeight: 32,
    color: Palette.blue,
    maxWidth: 80,
  },
  picture: { width: 20, height: 20 },
});
