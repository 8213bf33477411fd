import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { StillImage } from '@/platform/StillImage';

import { ICON_COLUMN, rowStyles } from './settingsRowLook';

import type { ReactNode } from 'react';

export type SettingsRowProps = {
  icon: ImageKey;
  text: string;
  /** Without an action the row is not a button (the switch row: only its switch reacts). */
  onPress?: () => void;
  /** What stands at the right in place of the arrow. */
  accessory?: ReactNode;
  testID: string;
};

/** An entry of the settings list: its icon, its text, the arrow at the right, a divider under it. */
export function SettingsRow({ icon, text, onPress, accessory, testID }: SettingsRowProps) {
  const content = (
    <>
      <View style={styles.iconColumn}>
        <StillImage source={ImageCatalogue[icon]} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.text} numberOfLines={2} testID={`${testID}-text`}>
        {text}
      </Text>
      {accessory ?? (
        <StillImage
          source={ImageCatalogue.NEXT_PROFILE}
          style={styles.arrow}
          resizeMode="contain"
        />
      )}
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...rowStyles,
  iconColumn: { width: ICON_COLUMN, alignItems: 'center' },
  icon: { width: 24, height: 24 },
});
