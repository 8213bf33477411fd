/*
 * Takes the new password twice and adds it to the sign-up record. Both texts stay in this screen's
 * state until Next, when they are checked together; an error is shown in a toast and leaves the
 * record alone. After a pass the password is written and the same record goes on to the restaurant
 * step.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';

import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { PanelInput } from './parts/PanelInput';
import { PanelRow } from './parts/PanelRow';
import { PillButton } from './parts/PillButton';
import { SignUpHeading } from './parts/SignUpHeading';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';
import { passwordError } from './signup/wizardChecks';
import { writeSignUpFields } from './signUpRecord';

import type { TextInput } from 'react-native';

export function SignupPasswordScreen({
  navigation,
  route,
}: RootScreenProps<'signupPasswordScreen'>) {
  const { signUpdata } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Held so that the first field can pass the focus to the second.
  const confirmationInput = useRef<TextInput>(null);
  useBackToPrevious(navigation);

  const goToRestaurant = () => {
    // The check gets both texts, but the confirmation serves here alone: it is never written to
    // the record.
    const error = passwordError(password, confirmation);
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // The checks trim; the record keeps the password exactly as typed.
    writeSignUpFields(signUpdata, { password });
    // Comes after the write, so the next step opens with a record that already holds the password.
    // Coming back and pressing Next again writes to that same record.
    navigation.push('signupRestaurantScreen', { signUpdata });
  };

  // `submitBehavior="submit"` keeps the first field from losing the focus on "next", so the
  // keyboard stays up while the focus moves to the confirmation. That field's "done" has no
  // handler here; going on takes a press of the button.
  return (
    <AuthFrame
      navigation={navigation}
      title={signUpStepTitle('password')}
      hasOwnHeading
      testID="signup-password-screen"
    >
      <SignUpHeading prompt={strings.TEXT_PASSWORD_SIGNUP} />
      <InputPanel
        avatar={ImageCatalogue.AUTH_SIGNUP_USER_PIC}
        button={
          <PillButton
            label={strings.NEXT}
            onPress={goToRestaurant}
            color={Palette.signup_blue_color}
            testID="signup-password-next"
          />
        }
      >
        <PanelRow>
          <PanelInput
            value={password}
            onChangeText={setPassword}
            placeholder={strings.CREATE_PASSWORD}
            autoComplete="new-password"
            secureTextEntry
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
            testID="signup-password-input"
          />
        </PanelRow>
        <PanelRow>
          <PanelInput
            ref={confirmationInput}
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder={strings.CONFIRM_PASSWORD}
            autoComplete="new-password"
            secureTextEntry
            returnKeyType="done"
            testID="signup-confirm-input"
          />
        </PanelRow>
      </InputPanel>
    </AuthFrame>
  );
}
