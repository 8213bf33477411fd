/*
 * Draws the sign-up title with an optional line of text under it, in a fragment, so both are laid
 * out directly by the caller's container.
 */
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { ScreenHeading } from '@/widgets/ScreenLandmarks';

/**
 * Only an undefined prompt leaves the line out; an empty string still draws a `Text` with its
 * margins of 8 above and 12 below.
 */
type Props = { prompt?: string };

/** The "New Account" title of the wizard and the screen's prompt under it; the title is the heading. */
export function SignUpHeading({ prompt }: Props) {
  return (
    <>
      <ScreenHeading style={styles.title} testID="signup-title">
        {strings.NEW_ACCOUNT}
      </ScreenHeading>
      {prompt !== undefined ? (
        <Text style={styles.prompt} testID="signup-prompt">
          {prompt}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Palette.white,
    fontSize: 28,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
  prompt: {
    marginTop: 8,
    marginBottom: 12,
    marginHorizontal: 28,
    color: Palette.white,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_LIGHT,
  },
});
