/*
 * Draws a coloured bar with a name and, at its right end, whatever buttons the owner passes as
 * children.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { ReactNode } from 'react';

type Props = { name: string; children?: ReactNode; testID: string };

/** A section's bar in the section editor: its name in capitals on one line, then its buttons. */
export function NameBar({ name, children, testID }: Props) {
  // Capitals are made for display only; the owner's `name` keeps its own spelling.
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {name.toUpperCase()}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * `flex: 1` gives the name just the width that the buttons leave, so a long name is cut short
 * instead of pushing them out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 8,
    backgroundColor: Palette.homeBlue,
  },
  name: {
    flex: 1,
    textAlign: 'center',
    color: Palette.white,
    fontFamily: AppConstants.CODE_Bold,
    fontSize: 24,
  },
  buttons: { flexDirection: 'row', gap: 8, marginLeft: 8 },
});
