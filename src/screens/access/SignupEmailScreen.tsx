/*
 * Opens the sign-up by taking the e-mail and making the record that the later steps fill in. Next
 * checks the text on the device, and an error is shown in a toast while the owner stays here. A
 * valid e-mail goes into a new record, which travels to the password step as the `signUpdata`
 * route parameter; the steps after it pass that same parameter along.
 */
import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { firstError, Validators } from '@/core/validators';
import { showToast } from '@/platform/toast';

import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { PanelInput } from './parts/PanelInput';
import { PanelRow } from './parts/PanelRow';
import { PillButton } from './parts/PillButton';
import { SignUpHeading } from './parts/SignUpHeading';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';
import { newSignUpRecord } from './signUpRecord';

export function SignupEmailScreen({ navigation }: RootScreenProps<'signupEmailScreen'>) {
  const [email, setEmail] = useState('');
  useBackToPrevious(navigation);

  // The record is made after the check, so a refused e-mail never produces one. Going back and
  // pressing Next again pushes a password screen with a new record, and anything later steps wrote
  // to the earlier one is not carried over.
  const goToPassword = () => {
    const error = firstError(Validators.validateEmail(email));
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // Every pass through this screen starts a new record; the e-mail is kept as typed.
    navigation.push('signupPasswordScreen', { signUpdata: newSignUpRecord(email) });
  };

  // The e-mail field is controlled by this screen's state, which `goToPassword` reads at the
  // press, so no submit from the keyboard is needed first.
  return (
    <AuthFrame
      navigation={navigation}
      title={signUpStepTitle('email')}
      hasOwnHeading
      testID="signup-email-screen"
    >
      <SignUpHeading prompt={strings.TEXT_EMAIL_SIGNUP} />
      <InputPanel
        avatar={ImageCatalogue.AUTH_SIGNUP_USER_PIC}
        button={
          <PillButton
            label={strings.NEXT}
            onPress={goToPassword}
            color={Palette.signup_blue_color}
            testID="signup-email-next"
          />
        }
      >
        <PanelRow>
          <PanelInput
            value={email}
            onChangeText={setEmail}
            placeholder={strings.ENTER_YOUR_EMAIL_SIGNUP}
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="done"
            testID="signup-email-input"
          />
        </PanelRow>
      </InputPanel>
    </AuthFrame>
  );
}
