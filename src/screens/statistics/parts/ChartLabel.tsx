/*
 * Draws the catalogue pictures of a chart, beside the text under a bar or inside the bar itself.
 * Both components are memoised, so a chart that redraws with the same props does not redraw them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';

/**
 * Without a tint the picture keeps its own colours.
 */
type Props = { text: string; picture: ImageKey; tint?: string };

/** The mark under a bar: its number of stars or hearts and the picture of one. */
export const ChartLabel = memo(function ChartLabel({ text, picture, tint }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Image
        source={ImageCatalogue[picture]}
        style={[styles.picture, tint !== undefined && { tintColor: tint }]}
        resizeMode="contain"
      />
    </View>
  );
});

/** A picture drawn inside a bar, under its count. */
export const BarPicture = memo(function BarPicture({
  picture,
  tint,
}: {
  picture: ImageKey;
  tint?: string;
}) {
  // The picture's key is part of the test id, which lets a test read back which pictures a bar
  // holds.
  return (
    <Image
      source={ImageCatalogue[picture]}
      style={[styles.inside, tint !== undefined && { tintColor: tint }]}
      resizeMode="contain"
      testID={`bar-picture-${picture}`}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
    color: Palette.login_text_dark,
    marginRight: 3,
  },
  picture: { width: 16, height: 16 },
  inside: { width: 22, height: 22, marginTop: 6 },
});
