import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

type Props = { icon?: ImageSourcePropType; children: ReactNode; testID?: string };

/** One line of the panel: an optional small icon in front and a thin rule under it. */
export function PanelRow({ icon, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      {children}
      {/* Keeps the content centred across the row when an icon stands in front. */}
      {icon !== undefined ? <View style={styles.icon} /> : null}
    </View>
  );
}

/** The line of every row of the panel, the typed ones and the ones that open a list alike. */
export const panelRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: Palette.login_text_light,
  },
});

const styles = StyleSheet.create({
  ...panelRowStyles,
  icon: { width: 20, height: 20 },
});
