/*
 * Sign-up step that collects a restaurant's name, phone number and language. The answers live in
 * local state until Next is pressed; they are then checked together, written into the sign-up
 * record that came with the route, and that same record goes on to the detail step. The language
 * list comes from the server, so its picker can open only once there are choices, and a press
 * before that asks for them instead.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { ListPickerModal } from '@/widgets/ListPickerModal';

import { AuthFrame } from './parts/AuthFrame';
import { InputPanel } from './parts/InputPanel';
import { PanelInput } from './parts/PanelInput';
import { PanelRow } from './parts/PanelRow';
import { PickerRow } from './parts/PickerRow';
import { PillButton } from './parts/PillButton';
import { SignUpHeading } from './parts/SignUpHeading';
import { signUpStepTitle } from './parts/signUpStepTitle';
import { useBackToPrevious } from './parts/useBackToPrevious';
import { useServerChoices } from './parts/useServerChoices';
import { fetchLanguages } from './signup/languagesApi';
import { restaurantError } from './signup/wizardChecks';
import { writeSignUpFields } from './signUpRecord';

import type { TextInput } from 'react-native';

export function SignupRestaurantScreen({
  navigation,
  route,
}: RootScreenProps<'signupRestaurantScreen'>) {
  const { signUpdata } = route.params;
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Holds the raw choice: the record receives it unchanged, while listName turns it into the text
  // shown in the row and in the picker.
  const [language, setLanguage] = useState('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const languages = useServerChoices(fetchLanguages);
  const phoneInput = useRef<TextInput>(null);
  useBackToPrevious(navigation);

  const openLanguages = () => {
    // With a list at hand the press opens the picker. With null it asks for a load and leaves the
    // picker closed, so the owner presses once more when the list is there; the same press serves
    // as a retry after a load that brought nothing.
    if (languages.choices !== null) setIsPickerOpen(true);
    else languages.load();
  };

  // Closing the picker without a choice clears the language chosen before.
  const pickLanguage = (shown: boolean, choice: string) => {
    setIsPickerOpen(shown);
    setLanguage(choice);
  };

  const goToDetails = () => {
    // The values are checked as typed, and the outcome is either a text for the toast or
    // undefined. A text ends the step here, so a rejected answer neither reaches the record nor
    // moves the stack.
    const error = restaurantError(name, phone, language);
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // Comes before the push because the next screen is given this same signUpdata object: the
    // answers travel inside it, under the record's own keys, and not as separate params.
    writeSignUpFields(signUpdata, { restaurant_name: name, phone_number: phone, language });
    // A push keeps this screen mounted underneath, so its local answers are still in the fields
    // when the owner comes back.
    navigation.push('SignupRestaurantDetailScreen', { signUpdata });
  };

  return (
    <AuthFrame
      navigation={navigation}
      title={signUpStepTitle('restaurant')}
      hasOwnHeading
      testID="signup-restaurant-screen"
    >
      <SignUpHeading prompt={strings.TEXT_RESTAURANT_SIGNUP} />
      <InputPanel
        avatar={ImageCatalogue.AUTH_SIGNUP_USER_PIC}
        button={
          <PillButton
            label={strings.NEXT}
            onPress={goToDetails}
            color={Palette.signup_blue_color}
            testID="signup-restaurant-next"
          />
        }
      >
        <PanelRow icon={ImageCatalogue.HOME}>
          <PanelInput
            value={name}
            onChangeText={setName}
            placeholder={strings.NAME_OF_RESTAURANT}
            autoComplete="organization"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
            testID="signup-restaurant-name"
          />
        </PanelRow>
        <PanelRow icon={ImageCatalogue.CALL}>
          <PanelInput
            ref={phoneInput}
            value={phone}
            onChangeText={setPhone}
            placeholder={strings.TELNO_OF_RESTAURANT}
            autoComplete="tel"
            keyboardType="phone-pad"
            inputMode="tel"
            returnKeyType="done"
            testID="signup-restaurant-phone"
          />
        </PanelRow>
        <PickerRow
          icon={ImageCatalogue.LANGUAGE}
          value={listName(language)}
          placeholder={strings.LANGUAGE_OF_RESTAURANT}
          isLoading={languages.isLoading}
          onPress={openLanguages}
          testID="signup-restaurant-language"
        />
      </InputPanel>
      {languages.choices !== null ? (
        <ListPickerModal
          showList={isPickerOpen}
          data_list={languages.choices}
          title={strings.SELECT_LANGUAGE}
          onclick={pickLanguage}
          nameOf={listName}
        />
      ) : null}
    </AuthFrame>
  );
}
