/*
 * Shows a form for a name, an e-mail address and a message, and sends the three together as one
 * enquiry. Each field writes to its own piece of state, which send reads when the button is
 * tapped. The outcome then decides what happens to the form: success empties it, while any other
 * ending keeps the text so that nothing has to be typed again.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { ActionButton } from '@/widgets/ActionButton';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { sendEnquiry } from './contactApi';
import { SettingsInput } from './parts/SettingsField';
import { SettingsScreenFrame } from './parts/SettingsScreenFrame';

import type { TextInput } from 'react-native';

export function ContactUsScreen({ navigation }: RootScreenProps<'contactUs'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const emailInput = useRef<TextInput>(null);
  // Reached from the e-mail field's next key. The message field itself has no submit handler, so
  // sending starts from the button alone.
  const messageInput = useRef<TextInput>(null);
  const sending = useSingleFlight();

  const send = async () => {
    // Leaves before the field check, so a tap during a running request shows no toast either.
    if (sending.isBusy) return;
    // Blanks count as text, and the e-mail address is not checked for its form.
    if (name === '' || email === '' || message === '') {
      showToast(strings.REQUIRED_FIELD_MISSING);
      return;
    }
    const outcome = await sending.run(() => sendEnquiry({ name, email, message }));
    // Ends quietly: no toast is shown for a run without an outcome or for an ended session.
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    // Cleared only after the server has accepted the enquiry; clearing before the request would
    // lose the message on a failure.
    setName('');
    setEmail('');
    setMessage('');
    showToast(outcome.value.message);
  };

  return (
    <SettingsScreenFrame
      title={strings.CONTACT_US}
      navigation={navigation}
      banner={Endpoints.CONTACTUS}
      testID="contact-screen"
    >
      <SettingsInput
        label={strings.NAME}
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => emailInput.current?.focus()}
        submitBehavior="submit"
        testID="contact-name"
      />
      <SettingsInput
        ref={emailInput}
        label={strings.EMAIL_LABEL}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => messageInput.current?.focus()}
        submitBehavior="submit"
        testID="contact-email"
      />
      <SettingsInput
        ref={messageInput}
        label={strings.MESSAGE}
        value={message}
        onChangeText={setMessage}
        isTall
        autoComplete="off"
        testID="contact-message"
      />
      <ActionButton
        isLoading={sending.isBusy}
        onPress={() => void send()}
        testID="contact-update"
      />
    </SettingsScreenFrame>
  );
}
