/*
 * Takes the e-mail for signing in and carries it to the password step. The text lives in this
 * screen's state until Next is pressed; it is then checked on the device, and either an error is
 * shown in a toast or the e-mail travels on as a route parameter. No request is sent from here.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { firstError, Validators } from '@/core/validators';
import { showToast } from '@/platform/toast';
import { ScreenHeading } from '@/widgets/ScreenLandmarks';

import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { LoginLogo } from './parts/LoginLogo';
import { PanelInput } from './parts/PanelInput';
import { PanelRow } from './parts/PanelRow';
import { PillButton } from './parts/PillButton';
import { useBackToPrevious } from './parts/useBackToPrevious';

export function LoginEmailScreen({ navigation }: RootScreenProps<'loginEmail'>) {
  const [email, setEmail] = useState('');

  // Opened from the welcome screen (with `dismiss`), Back returns there; opened alone on the
  // stack after sign-up, Back leaves the app.
  useBackToPrevious(navigation);

  // The first error found, if there is one, keeps the owner here with the typed text untouched, so
  // it can be corrected and sent again.
  const goToPassword = () => {
    const error = firstError(Validators.validateEmail(email));
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // The e-mail goes on exactly as typed: the validator's answer is used for its error alone, not
    // as a cleaned value.
    navigation.navigate('loginPassword', { email });
  };

  // The button calls the check itself; the keyboard's "done" key has no handler here, so it does
  // not move on to the password.
  return (
    <AuthFrame
      navigation={navigation}
      title={strings.SIGN_IN}
      hasOwnHeading
      testID="login-email-screen"
    >
      <LoginLogo />
      <ScreenHeading style={styles.welcome} testID="login-welcome">
        {strings.WELCOME_TO_YOUR_PRIVATE_INTERFACE}
      </ScreenHeading>
      <InputPanel
        avatar={ImageCatalogue.AUTH_USER_PIC}
        button={
          <PillButton label={strings.NEXT} onPress={goToPassword} testID="login-email-next" />
        }
      >
        <PanelRow>
          <PanelInput
            value={email}
            onChangeText={setEmail}
            placeholder={strings.ENTER_YOUR_EMAIL}
            autoComplete="email"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="done"
            testID="login-email-input"
          />
        </PanelRow>
      </InputPanel>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  welcome: {
    marginTop: 8,
    marginHorizontal: 24,
    color: Palette.white,
    fontSize: 13,
    textAlign: 'center',
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
  },
});
