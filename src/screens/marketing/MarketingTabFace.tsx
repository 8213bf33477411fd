import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';

type Props = {
  index: number;
  icon: ImageKey;
  label: string;
  isSelected: boolean;
};

/**
 * What one tab of the marketing tab's inner bar shows: its icon, with the tick badge on the one
 * selected, and its label. The tab itself (role, keys, press) is the tab list's.
 */
export function MarketingTabFace({ index, icon, label, isSelected }: Props) {
  // Four tabs share the width: on the narrowest phones the longer French labels need smaller type.
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <>
      <View style={styles.iconBox}>
        <StillImage source={ImageCatalogue[icon]} style={styles.icon} resizeMode="contain" />
        {isSelected ? (
          <StillImage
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
    </>
  );
}

const ICON = 30;
const NARROW_WINDOW = 360;
const BADGE = 14;

/** The place of one tab in the bar. */
export const MARKETING_TAB_STYLE = {
  flex: 1,
  alignItems: 'center',
  paddingVertical: 8,
  paddingHorizontal: 1,
} as const;

const styles = StyleSheet.create({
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
