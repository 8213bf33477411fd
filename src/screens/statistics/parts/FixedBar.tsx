/*
 * Draws one upright bar whose height does not depend on its value, so the figure is carried by the
 * text alone. The text passes through fittedFontSize, which picks the size before React Native's
 * own shrinking applies, and an optional picture sits under it in the same centred column.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageKey } from '@/core/images';
import { AppConstants } from '@/core/theme';

import { BarPicture } from './ChartLabel';
import { fittedFontSize } from './fitFigure';

/**
 * Starting size for the figure. Up to five characters keep 30; seven give floor(30 * 5 * 10 / 7) /
 * 10 = 21.4.
 */
const FIGURE_SIZE = 30;
// The bar holds five characters at the figure's full size.
const FIGURE_FITS = 5;

type Props = { text: string; color: string; picture?: ImageKey; testID: string };

/** An upright bar of one height whatever its figure, which it shows in white. */
export const FixedBar = memo(function FixedBar({ text, color, picture, testID }: Props) {
  return (
    <View style={styles.frame}>
      <View style={[styles.bar, { backgroundColor: color }]} testID={testID}>
        <Text
          style={[styles.figure, { fontSize: fittedFontSize(text, FIGURE_SIZE, FIGURE_FITS) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-text`}
        >
          {text}
        </Text>
        {picture !== undefined ? <BarPicture picture={picture} /> : null}
      </View>
      <View style={styles.baseLine} />
    </View>
  );
});

/**
 * The bar is 96 wide with 4 of padding on both sides, which leaves 88 for the figure; FIGURE_FITS
 * has to be reconsidered if the width, padding or font changes.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  baseLine: { width: 160, height: 1, backgroundColor: '#BDBDBD' },
  bar: {
    width: 96,
    height: 150,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  figure: {
    color: '#fff',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: FIGURE_SIZE,
  },
});
