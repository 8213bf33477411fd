/*
 * Draws the pressable profile entry of the settings list: a picture, the label and, at the right,
 * either an arrow or a spinner. It keeps no state of its own. The caller passes isLoading, which
 * picks the right-hand element and the busy state, and receives each press through onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { StillImage } from '@/platform/StillImage';

/**
 * isLoading changes only what is drawn and announced; onPress stays attached while it is true, so
 * a press during loading still reaches the caller.
 */
type Props = { isLoading: boolean; onPress: () => void };

/** The large profile entry at the top of the list; a spinner replaces its arrow while it loads. */
export function ProfileEntry({ isLoading, onPress }: Props) {
  // The label is set on the Pressable itself, so the row keeps one name whether the arrow or the
  // spinner is inside it.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={strings.PROFILE_MANAGEMENT}
      accessibilityState={{ busy: isLoading }}
      testID="settings-profile"
    >
      <StillImage source={ImageCatalogue.PROFILE} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={2} testID="settings-profile-text">
        {strings.PROFILE_MANAGEMENT}
      </Text>
      {isLoading ? (
        <ActivityIndicator
          aria-label={strings.LOADING}
          size="small"
          color={Palette.homeBlue}
          testID="settings-profile-spinner"
        />
      ) : (
        <StillImage
          source={ImageCatalogue.NEXT_PROFILE}
          style={styles.arrow}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

/**
 * The text takes the width left between the picture and the arrow; minWidth 0 lets it shrink and
 * wrap to its two lines instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 8,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: '#F1F5FB' },
  picture: { width: 56, height: 56, marginRight: 12 },
  text: {
    flex: 1,
    minWidth: 0,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 16,
  },
  arrow: { width: 14, height: 14 },
});
