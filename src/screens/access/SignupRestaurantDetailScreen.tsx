/*
 * Collects the restaurant's address, zip code and country for the sign-up record. The first two
 * are typed, while the country comes from a list fetched from the server and shown in a picker.
 * Nothing reaches the record until Next, when the three are checked together, written in one go
 * and passed on to the localizing step.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/routes';
import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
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
import { fetchCountries } from './signup/countriesApi';
import { detailsError } from './signup/wizardChecks';
import { writeSignUpFields } from './signUpRecord';

import type { TextInput } from 'react-native';

export function SignupRestaurantDetailScreen({
  navigation,
  route,
}: RootScreenProps<'SignupRestaurantDetailScreen'>) {
  const { signUpdata } = route.params;
  const [address, setAddress] = useState('');
  const [zipcode, setZipcode] = useState('');
  const [country, setCountry] = useState('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // `choices` is `null` as long as there is no list to show; both the picker row and the modal
  // below depend on that.
  const countries = useServerChoices(fetchCountries);
  const zipcodeInput = useRef<TextInput>(null);
  useBackToPrevious(navigation);

  const openCountries = () => {
    // Without a list the press asks for it instead, and does not open the picker when it arrives:
    // `isPickerOpen` stays false, so the owner presses the row once more. That also makes the row
    // the way to try again after a load that brought no list.
    if (countries.choices !== null) setIsPickerOpen(true);
    else countries.load();
  };

  // Closing the picker without a choice clears the country chosen before.
  const pickCountry = (shown: boolean, choice: string) => {
    // Both values come from the picker in one call, and both are taken as they are. A call with
    // `false` and "France" closes the list and shows France in the row.
    setIsPickerOpen(shown);
    setCountry(choice);
  };

  // An error leaves the three fields and the record as they were.
  const goToLocalize = () => {
    const error = detailsError(address, zipcode, country);
    if (error !== undefined) {
      showToast(error);
      return;
    }
    // The zip code is kept as text, so a leading zero survives: "01000" is not turned into 1000.
    // The address goes under `restaurant_address`, a key that differs from the name of the state
    // here.
    writeSignUpFields(signUpdata, { restaurant_address: address, zipcode, country });
    navigation.push('SignupLocalizeScreen', { signUpdata });
  };

  // The modal is drawn once there are choices, so it is never given `null` for its data; whether
  // it shows is then up to `isPickerOpen`. "Next" on the keyboard leads from the address to the
  // zip code, while the country has to be opened by a press on its row.
  return (
    <AuthFrame
      navigation={navigation}
      title={signUpStepTitle('restaurantDetail')}
      hasOwnHeading
      testID="signup-details-screen"
    >
      <SignUpHeading prompt={strings.TEXT_RESTAURANT_DETAILS_SIGNUP} />
      <InputPanel
        avatar={ImageCatalogue.AUTH_SIGNUP_USER_PIC}
        button={
          <PillButton
            label={strings.NEXT}
            onPress={goToLocalize}
            color={Palette.signup_blue_color}
            testID="signup-details-next"
          />
        }
      >
        <PanelRow icon={ImageCatalogue.ADDRESS}>
          <PanelInput
            value={address}
            onChangeText={setAddress}
            placeholder={strings.ADDRESS_OF_RESTAURANT}
            autoComplete="street-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => zipcodeInput.current?.focus()}
            testID="signup-details-address"
          />
        </PanelRow>
        <PanelRow icon={ImageCatalogue.ZIPCODE}>
          <PanelInput
            ref={zipcodeInput}
            value={zipcode}
            onChangeText={setZipcode}
            placeholder={strings.ZIPCODE_OF_RESTAURANT}
            autoComplete="postal-code"
            keyboardType="phone-pad"
            returnKeyType="done"
            testID="signup-details-zipcode"
          />
        </PanelRow>
        <PickerRow
          icon={ImageCatalogue.COUNTRY}
          value={country}
          placeholder={strings.COUNTRY_OF_RESTAURANT}
          isLoading={countries.isLoading}
          onPress={openCountries}
          testID="signup-details-country"
        />
      </InputPanel>
      {countries.choices !== null ? (
        <ListPickerModal
          showList={isPickerOpen}
          data_list={countries.choices}
          title={strings.SELECT_COUNTRY}
          onclick={pickCountry}
        />
      ) : null}
    </AuthFrame>
  );
}
