/*
 * Asks the device for its position and opens the map step there. The sign-up record passes through
 * unchanged; the position travels beside it as separate route parameters, since the owner has yet
 * to confirm the point on the map. When no position is found the owner stays here, is told why,
 * and may press the button again.
 */
import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { askPosition } from '@/platform/position';
import { showToast } from '@/platform/toast';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { PanelRow } from './parts/PanelRow';
import { PillButton } from './parts/PillButton';
import { SignUpHeading } from './parts/SignUpHeading';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';

/**
 * Ends with a space because the error text is joined straight onto it.
 */
const FAILURE_PREFIX = 'Something went wrong! ';

export function SignupLocalizeScreen({
  navigation,
  route,
}: RootScreenProps<'SignupLocalizeScreen'>) {
  const { signUpdata } = route.params;
  // One question at a time: a second press while the device answers opens no second map.
  const locating = useSingleFlight();
  useBackToPrevious(navigation);

  const localize = async () => {
    // `askPosition` is handed over uncalled, so the single flight decides whether the device is
    // asked at all.
    const answer = await locating.run(askPosition);
    // No answer means there is nothing to report, so the press ends without a message.
    if (answer === undefined) return;

    switch (answer.kind) {
      case 'found':
        // The names change on the way: `latitude` and `longitude` become `lat` and `long`, which
        // the map step reads. A position of 48.85 and 2.35 arrives as `lat: 48.85, long: 2.35`.
        navigation.push('SignupMapScreen', {
          lat: answer.position.latitude,
          long: answer.position.longitude,
          signUpdata,
        });
        return;
      case 'unavailable':
        showToast(strings.POSITION_NOT_AVAILABLE);
        return;
      // Carries an error text of its own, so it gets an alert that must be closed, while a
      // position that is merely unavailable gets a passing toast.
      case 'failed':
        showAlert(FAILURE_PREFIX + answer.error, [{ text: strings.OK_SMALL }]);
    }
  };

  return (
    <AuthFrame
      navigation={navigation}
      title={signUpStepTitle('localize')}
      hasOwnHeading
      testID="signup-localize-screen"
    >
      <SignUpHeading prompt={strings.TEXT_RESTAURANT_LOCALIZE_SIGNUP} />
      <InputPanel
        avatar={ImageCatalogue.AUTH_SIGNUP_USER_PIC}
        button={
          <PillButton
            label={strings.OK}
            onPress={() => void localize()}
            isBusy={locating.isBusy}
            color={Palette.signup_blue_color}
            testID="signup-localize-ok"
          />
        }
      >
        <PanelRow>
          <Text style={styles.line} testID="signup-localize-line">
            {strings.ENTER_STREET_ROAD}
          </Text>
        </PanelRow>
      </InputPanel>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  line: {
    flex: 1,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontSize: 16,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
});
