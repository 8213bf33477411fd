import { StyleSheet, View } from 'react-native';

import { StillImage } from './StillImage';

import type { IconRowProps } from './iconRowTypes';

/** The same small picture drawn `count` times in a row that wraps, read as one picture. */
export function IconRow({ count, source, size, gap, perLine, label, style, testID }: IconRowProps) {
  const iconStyle = { width: size, height: size, marginRight: gap };
  return (
    <View
      style={[styles.row, { maxWidth: perLine * (size + gap) }, style]}
      role="img"
      aria-label={label}
      testID={testID}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <StillImage key={index} source={source} style={iconStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
