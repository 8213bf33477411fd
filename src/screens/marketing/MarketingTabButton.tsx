/*
 * Draws one pressable tab of a bar: an icon, a two-line label and a tick over the icon's corner
 * when selected. It holds no selection of its own: a press hands `index` to `onSelect`, and the
 * parent answers with a new `isSelected`. The label shrinks with the window's width, which is
 * followed live, so a rotation can change it.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';

type Props = {
  index: number;
  icon: ImageKey;
  label: string;
  isSelected: boolean;
  /**
   * Called on every press, also for the button already selected.
   */
  onSelect: (index: number) => void;
};

/** One button of the marketing tab's inner bar; the tick badge marks the one selected. */
export function MarketingTabButton({ index, icon, label, isSelected, onSelect }: Props) {
  // Four buttons share the width: on the narrowest phones the longer French labels need smaller type.
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <Pressable
      onPress={() => onSelect(index)}
      style={styles.button}
      accessibilityRole="tab"
      aria-selected={isSelected}
      accessibilityLabel={label}
      testID={`marketing-tab-${index}`}
    >
      <View style={styles.iconBox}>
        <Image source={ImageCatalogue[icon]} style={styles.icon} resizeMode="contain" />
        {isSelected ? (
          <Image
            source={ImageCatalogue.TICK}
            style={styles.badge}
            resizeMode="contain"
            testID={`marketing-tab-badge-${index}`}
          />
        ) : null}
      </View>
      <Text
        style={[styles.label, isNarrow && styles.narrowLabel]}
        numberOfLines={2}
        testID={`marketing-tab-label-${index}`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const ICON = 30;
/**
 * The comparison is strict: a window 359 wide gets the 9.5 type, one of exactly 360 keeps 11.
 */
const NARROW_WINDOW = 360;
/**
 * The badge hangs out over the icon's top left corner by a share of its size: 14 / 3, about 4.7,
 * upwards and 14 / 2 = 7 to the left.
 */
const BADGE = 14;

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 1 },
  iconBox: { width: ICON, height: ICON },
  icon: { width: ICON, height: ICON },
  badge: { position: 'absolute', top: -BADGE / 3, left: -BADGE / 2, width: BADGE, height: BADGE },
  label: {
    marginTop: 4,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 11,
    textAlign: 'center',
  },
  narrowLabel: { fontSize: 9.5 },
});
