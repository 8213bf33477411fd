/*
 * Edits the owner's profile as one form object, filled from the record in the route parameters.
 * Text fields, the two pickers and the address search screen all write to it through setField,
 * which replaces a single field at a time. Saving turns the form into a request, sends it, hands
 * the result to the opener's callback and goes back. The lists of countries and restaurant types
 * are fetched separately, so the form can be used while they are still on their way.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { Endpoints } from '@/core/api';
import type { Result } from '@/core/api';
import { strings } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { ActionButton } from '@/widgets/ActionButton';
import { DropdownField } from '@/widgets/DropdownField';
import { ListPickerModal } from '@/widgets/ListPickerModal';
import { goBackIfPossible } from '@/widgets/navigationTypes';
import { useServerValue } from '@/widgets/useServerValue';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { fieldStyles, SettingsField, SettingsInput } from './parts/SettingsField';
import { SettingsScreenFrame } from './parts/SettingsScreenFrame';
import { fetchCountryNames, fetchRestaurantTypes, sendProfile } from './profile/profileApi';
import { formFromRecord, profileRequest, type ProfileForm } from './profile/profileForm';
import { TypePickerModal } from './profile/TypePickerModal';

import type { TextInput } from 'react-native';

// This check's message is the same in both languages.
const REQUIRED_FIELD_MISSING = 'Required field missing';

/** A list the server supplies: undefined until it has arrived; a failure leaves it undefined. */
function useServerList(fetchList: () => Promise<Result<string[]>>) {
  // The fetch functions passed in are module-level imports, so they stay the same from one draw to
  // the next.
  const held = useServerValue(fetchList);
  // Before the fetch starts the status is idle, not loading; counting it as loading keeps the
  // dropdown from looking ready with no list behind it.
  return { list: held.value, isLoading: held.status === 'idle' || held.isLoading };
}

/**
 * The opener has to supply both the record to edit and the callback that receives the saved
 * result.
 */
export function EditProfileScreen({ navigation, route }: RootScreenProps<'editProfile'>) {
  const { user_data, callback } = route.params;
  // The initialiser runs on the first draw only, so a later change to user_data does not overwrite
  // what has been typed.
  const [form, setForm] = useState<ProfileForm>(() => formFromRecord(user_data));
  const countries = useServerList(fetchCountryNames);
  const types = useServerList(fetchRestaurantTypes);
  // The type picker is mounted only while this is true, so each opening starts from form.types.
  // The country list differs: it stays mounted once its list has arrived and is shown through
  // showList.
  const [isTypePickerShown, setIsTypePickerShown] = useState(false);
  const [isCountryListShown, setIsCountryListShown] = useState(false);
  const saving = useSingleFlight();
  // These refs chain the keyboard's next key: manager, mobile, second mobile, restaurant name,
  // postal code. The dropdowns and the address are passed over, as they open something instead of
  // taking text.
  const mobileInput = useRef<TextInput>(null);
  const mobile2Input = useRef<TextInput>(null);
  const nameInput = useRef<TextInput>(null);
  const zipcodeInput = useRef<TextInput>(null);

  // Takes the field first and gives back a setter for it: setField('zipcode')('1000') copies the
  // form and replaces only the postal code. The type parameter ties the value to the field, so a
  // string is refused where a field such as types holds a list. It builds on the current form, not
  // on the one seen when the setter was made, so a late call does not undo other edits.
  const setField =
    <K extends keyof ProfileForm>(field: K) =>
    (value: ProfileForm[K]) =>
      setForm((current) => ({ ...current, [field]: value }));

  // The address screen reports back through this callback, and only the label of the place is
  // kept. By then this screen may have drawn again, which is harmless because setField works from
  // the current form.
  const searchAddress = () =>
    navigation.navigate('address', { callback: (place) => setField('address')(place.label) });

  // An empty country means that nothing was picked: the list closes and the earlier country stays.
  const chooseCountry = (_shown: false, country: string) => {
    setIsCountryListShown(false);
    if (country !== '') setField('country')(country);
  };

  const save = async () => {
    if (saving.isBusy) return;
    // An undefined request means that the form is not complete enough to send, so the server is
    // not called. The rules for that live in profileRequest, not here.
    const request = profileRequest(form);
    if (request === undefined) {
      showToast(REQUIRED_FIELD_MISSING);
      return;
    }
    const outcome = await saving.run(() => sendProfile(request));
    // Neither case calls the callback or leaves the screen, so the form stays as typed.
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    // Called before going back, so the opener has the new data by the time it is in front again.
    // It receives what the server call returned, not the local form.
    callback(outcome.value.value);
    goBackIfPossible(navigation);
  };

  return (
    <SettingsScreenFrame
      title={strings.EDIT_MY_PROFILE}
      navigation={navigation}
      banner={Endpoints.HEADERPROFILE}
      testID="edit-profile-screen"
      overlays={
        <>
          {isTypePickerShown ? (
            <TypePickerModal
              types={types.list ?? []}
              selection={form.types}
              onClose={(selection) => {
                // The picker hands over its selection as it closes, so closing and applying are
                // one step; whatever it passes replaces form.types.
                setIsTypePickerShown(false);
                setField('types')(selection);
              }}
            />
          ) : null}
          {countries.list !== undefined ? (
            <ListPickerModal
              showList={isCountryListShown}
              data_list={countries.list}
              label={strings.COUNTRY_LABEL}
              onclick={chooseCountry}
            />
          ) : null}
        </>
      }
    >
      <SettingsField label={strings.EMAIL_LABEL} testID="edit-profile-email">
        <View style={fieldStyles.box}>
          <Text
            style={[fieldStyles.text, styles.readOnly]}
            numberOfLines={1}
            accessibilityLabel={`${strings.EMAIL_LABEL}: ${form.email}`}
            testID="edit-profile-email"
          >
            {form.email}
          </Text>
        </View>
      </SettingsField>
      <SettingsInput
        label={strings.RESTAURANT_MANAGER_LABEL}
        value={form.managerName ?? ''}
        onChangeText={setField('managerName')}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => mobileInput.current?.focus()}
        submitBehavior="submit"
        testID="edit-profile-manager"
      />
      <SettingsField label={strings.RESTAURANT_TYPE_LABEL} testID="edit-profile-types">
        <DropdownField
          text={form.types.map(listName).join(',')}
          isLoading={types.isLoading}
          onPress={() => setIsTypePickerShown(true)}
          accessibilityLabel={strings.RESTAURANT_TYPE_LABEL}
          testID="edit-profile-types"
        />
      </SettingsField>
      <SettingsInput
        ref={mobileInput}
        label={strings.RESTAURANT_MOBILE_LABEL}
        value={form.mobile ?? ''}
        onChangeText={setField('mobile')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        onSubmitEditing={() => mobile2Input.current?.focus()}
        submitBehavior="submit"
        testID="edit-profile-mobile"
      />
      <SettingsInput
        ref={mobile2Input}
        label={strings.RESTAURANT_MOBILE1_LABEL}
        value={form.mobile2 ?? ''}
        onChangeText={setField('mobile2')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        onSubmitEditing={() => nameInput.current?.focus()}
        submitBehavior="submit"
        testID="edit-profile-mobile2"
      />
      <SettingsInput
        ref={nameInput}
        label={strings.RESTAURANT_NAME_LABEL}
        value={form.restaurantName ?? ''}
        onChangeText={setField('restaurantName')}
        autoComplete="organization"
        textContentType="organizationName"
        returnKeyType="next"
        onSubmitEditing={() => zipcodeInput.current?.focus()}
        submitBehavior="submit"
        testID="edit-profile-name"
      />
      <SettingsField label={strings.ADDRESS_LABEL} testID="edit-profile-address">
        <Pressable
          onPress={searchAddress}
          style={fieldStyles.box}
          accessibilityRole="button"
          accessibilityLabel={`${strings.ADDRESS_LABEL}: ${form.address ?? ''}`}
          testID="edit-profile-address"
        >
          <Text style={fieldStyles.text} numberOfLines={1} testID="edit-profile-address-text">
            {form.address ?? ''}
          </Text>
        </Pressable>
      </SettingsField>
      <SettingsInput
        ref={zipcodeInput}
        label={strings.POSTAL_CODE}
        value={form.zipcode ?? ''}
        onChangeText={setField('zipcode')}
        keyboardType="number-pad"
        autoComplete="postal-code"
        textContentType="postalCode"
        returnKeyType="done"
        testID="edit-profile-zipcode"
      />
      <SettingsField label={strings.COUNTRY_LABEL} testID="edit-profile-country">
        <DropdownField
          text={form.country ?? ''}
          isLoading={countries.isLoading}
          onPress={() => {
            // Without a list there is no modal to show. Setting the flag anyway would make the
            // list spring open by itself when it arrived later.
            if (countries.list !== undefined) setIsCountryListShown(true);
          }}
          accessibilityLabel={strings.COUNTRY_LABEL}
          testID="edit-profile-country"
        />
      </SettingsField>
      <ActionButton
        isLoading={saving.isBusy}
        onPress={() => void save()}
        testID="edit-profile-update"
      />
    </SettingsScreenFrame>
  );
}

/**
 * The e-mail address is drawn as grey text in the same box as the inputs, since this form does not
 * let it be changed.
 */
const styles = StyleSheet.create({
  readOnly: { color: Palette.textGray },
});
