/*
 * Shows a password form and sends the new password for the e-mail address found in the route's
 * user record. Whether the current password is asked for depends on the passwordCheck capability.
 * The typed values live in component state until save sends them; success empties the form, and a
 * failure leaves it filled for another try. The keyboard's keys lead from field to field, and the
 * last one starts the same save as the button.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { ActionButton } from '@/widgets/ActionButton';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { SettingsInput } from './parts/SettingsField';
import { SettingsScreenFrame } from './parts/SettingsScreenFrame';
import { sendNewPassword } from './passwordApi';

import type { TextInput } from 'react-native';

export function ChangePasswordScreen({ navigation, route }: RootScreenProps<'changePassword'>) {
  const email = route.params.user_data.useremail;
  // Decides both whether the current-password field is drawn and whether save passes its value on,
  // so the two cannot disagree.
  const asksCurrent = useCapability('passwordCheck');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Target of the current-password field's next key; that field needs no ref, as nothing moves the
  // focus to it.
  const newPasswordInput = useRef<TextInput>(null);
  const [confirmation, setConfirmation] = useState('');
  const confirmationInput = useRef<TextInput>(null);
  const saving = useSingleFlight();

  const save = async () => {
    // The keyboard's done key can call save while the button shows its loading state, so the check
    // belongs here and not only on the button.
    if (saving.isBusy) return;
    // Looks for empty entries only. The current password is not tested, and both new entries go to
    // sendNewPassword as typed.
    if (newPassword === '' || confirmation === '') {
      showToast(strings.REQUIRED_PARAMETERS);
      return;
    }
    // With the field hidden this is undefined, which stays distinct from the empty string of a
    // shown field left blank.
    const current = asksCurrent ? currentPassword : undefined;
    const outcome = await saving.run(() =>
      sendNewPassword(email, newPassword, confirmation, current),
    );
    // Both cases end without a toast and leave the typed values as they are.
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    showToast(outcome.value.message);
    setCurrentPassword('');
    setNewPassword('');
    setConfirmation('');
  };

  return (
    <SettingsScreenFrame
      title={strings.PASSWORD}
      navigation={navigation}
      banner={Endpoints.HEADER_PASSWORD}
      testID="change-password-screen"
    >
      {asksCurrent ? (
        <SettingsInput
          label={strings.CURRENT_PASSWORD}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          onSubmitEditing={() => newPasswordInput.current?.focus()}
          submitBehavior="submit"
          testID="change-password-current"
        />
      ) : null}
      <SettingsInput
        ref={newPasswordInput}
        label={strings.ENTER_NEW_PASWORD}
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
        submitBehavior="submit"
        testID="change-password-new"
      />
      <SettingsInput
        ref={confirmationInput}
        label={strings.CONFIRM_NEW_PASSWORD}
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        testID="change-password-confirm"
      />
      <ActionButton
        isLoading={saving.isBusy}
        onPress={() => void save()}
        testID="change-password-update"
      />
    </SettingsScreenFrame>
  );
}
