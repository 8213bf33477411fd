/*
 * Signs the owner in with the e-mail from the step before and the password typed here. A sign-in
 * goes through a local check, one request at a time, and then a fixed order of steps: store the
 * record, store the token if there is one, load the capabilities, open the main screen. Each
 * failure before the token step stops the rest and leaves the owner here to try again.
 */
import { useEffect, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { saveSessionToken, SERVER_ERROR_TEXT } from '@/core/api';
import { loadCapabilities } from '@/core/capabilities';
import { ImageCatalogue } from '@/core/images';
import { saveUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { firstError, Validators } from '@/core/validators';
import { Push } from '@/platform/push';
import { showToast } from '@/platform/toast';
import { ShowAlertForDocument } from '@/widgets/ShowAlertForDocument';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { loginRequest, sendLogin } from './login/loginApi';
import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { LoginLogo } from './parts/LoginLogo';
import { PanelInput } from './parts/PanelInput';
import { PanelRow } from './parts/PanelRow';
import { PillButton } from './parts/PillButton';

export function LoginPasswordScreen({ navigation, route }: RootScreenProps<'loginPassword'>) {
  const { email } = route.params;
  const [password, setPassword] = useState('');
  const sending = useSingleFlight();
  // The push service's id of this device, so the server can send it notifications.
  const [deviceId, setDeviceId] = useState('');

  // Subscribes once, when the screen mounts; what `addListener` returns is handed to React as the
  // cleanup for when it unmounts. Signing in does not wait for the id, so the request carries
  // whatever has arrived by then.
  useEffect(() => Push.addListener('ids', ({ userId }) => setDeviceId(userId)), []);

  const signIn = async () => {
    const error = firstError(Validators.validatePassword(password));
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // The request is built inside the callback, so a press that `run` does not carry out builds
    // none. Such a press gives `undefined` and ends silently below.
    const result = await sending.run(() => sendLogin(loginRequest(email, password, deviceId)));
    // An ended session is the app shell's to handle.
    if (result === undefined || result.kind === 'sessionEnded') return;
    if (result.kind === 'failed') {
      // The server's own no is read in an alert; a failed exchange in a toast.
      if (result.cause === 'refused') ShowAlertForDocument(result.text);
      else showToast(result.text);
      return;
    }
    // The record is stored ahead of the token, so a failed save returns before any token has been
    // written.
    const { record, token } = result.value;
    // Without a stored record the main screen would know no restaurant.
    if ((await saveUserData(record)) === undefined) {
      showToast(SERVER_ERROR_TEXT);
      return;
    }
    // An answer may come without a token; sign-in then goes on and writes none.
    if (token !== undefined) await saveSessionToken(token);
    // Awaited, so that the main screen is not opened while the capabilities are still loading.
    await loadCapabilities();
    // Replaces the whole stack with one route, so Back from the main screen does not lead to the
    // password again.
    navigation.reset({ index: 0, routes: [{ name: 'mainScreen' }] });
  };

  return (
    <AuthFrame navigation={navigation} title={strings.SIGN_IN} testID="login-password-screen">
      <LoginLogo />
      <InputPanel
        avatar={ImageCatalogue.AUTH_USER_PIC}
        button={
          <PillButton
            label={strings.SIGN_IN}
            onPress={() => void signIn()}
            isBusy={sending.isBusy}
            testID="login-sign-in"
          />
        }
      >
        <PanelRow>
          <PanelInput
            value={password}
            onChangeText={setPassword}
            placeholder={strings.ENTER_YOUR_PASSWORD}
            autoComplete="current-password"
            secureTextEntry
            returnKeyType="done"
            testID="login-password-input"
          />
        </PanelRow>
      </InputPanel>
    </AuthFrame>
  );
}
