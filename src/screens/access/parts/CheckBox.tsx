/*
 * Draws a check box that holds no state of its own: the parent owns `isChecked`, and the press and
 * `keyActivation` are both given the same `onToggle`. The picture changes only when the parent
 * passes a new `isChecked`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { keyActivation } from '@/platform/keyActivation';

type Props = { isChecked: boolean; onToggle: () => void; label: string; testID: string };

/** A tap toggles the box. */
export function CheckBox({ isChecked, onToggle, label, testID }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      {...keyActivation('toggle', onToggle)}
      testID={testID}
    >
      <Image
        source={isChecked ? ImageCatalogue.CHECKED : ImageCatalogue.UNCHECKED}
        style={styles.box}
        resizeMode="contain"
        testID={isChecked ? `${testID}-checked` : `${testID}-unchecked`}
      />
    </Pressable>
  );
}

/**
 * The `hitSlop` of 10 adds to each side of this box: 10 + 26 + 10 = 46 points across to touch.
 */
const styles = StyleSheet.create({
  box: { width: 26, height: 26 },
});
