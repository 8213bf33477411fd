/*
 * Draws a level-two heading, left-aligned unless isCentred is set. Its props are plain strings and
 * a boolean, so memo's shallow comparison skips the redraw when the parent renders again with the
 * same values.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

type Props = { text: string; isCentred?: boolean; testID?: string };

/** One heading line of a statistics screen. */
export const SectionTitle = memo(function SectionTitle({ text, isCentred = false, testID }: Props) {
  return (
    <Text
      style={[styles.title, isCentred && styles.centred]}
      // Under the tab's own heading, which names the page.
      role="heading"
      aria-level={2}
      testID={testID}
    >
      {text}
    </Text>
  );
});

/**
 * centred comes after title in the style array and overrides only its textAlign.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 15,
    lineHeight: 21,
    color: Palette.blue,
    marginTop: 22,
    marginBottom: 12,
    marginHorizontal: 16,
    textAlign: 'left',
  },
  centred: { textAlign: 'center' },
});
