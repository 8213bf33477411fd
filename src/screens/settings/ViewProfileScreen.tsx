/*
 * Shows the stored session record as read-only rows, with a photo that can be replaced and a
 * button that opens the editor. The record is read once on mount into state, and the rows, the
 * photo hook and the editor's params all draw on that state. The editor is given the record and a
 * callback; the profile handed back through that callback replaces the state here, so the rows
 * change without a second read. A chosen picture takes its own path, from the picker to the photo
 * hook's upload, and does not pass through the editor.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/routes';
import { asText, Endpoints } from '@/core/api';
import { ImageCatalogue } from '@/core/images';
import { getUserData, type SessionRecord } from '@/core/session';
import { strings, type StringKey } from '@/core/strings';
import { listName } from '@/core/strings/listNames';
import { AppConstants, Palette } from '@/core/theme';
import { PhotoSourcePicker, type PickedPicture } from '@/widgets/PhotoSourcePicker';

import { SettingsScreenFrame } from './parts/SettingsScreenFrame';
import { splitTypes } from './profile/profileForm';
import { ProfileValueRow } from './profile/ProfileValueRow';
import { useProfilePhoto } from './profile/useProfilePhoto';

/** The rows of the profile, in their order: the title's key and the record field shown. */
const PROFILE_ROWS: readonly { title: StringKey; field: string }[] = [
  { title: 'EMAIL_LABEL', field: 'useremail' },
  { title: 'RESTAURANT_MANAGER_LABEL', field: 'manager_name' },
  { title: 'RESTAURANT_TYPE_LABEL', field: 'restaurant_type' },
  { title: 'RESTAURANT_MOBILE_LABEL', field: 'usermobile' },
  { title: 'RESTAURANT_NAME_LABEL', field: 'restaurant_name' },
  { title: 'ADDRESS_LABEL', field: 'restaurantaddress' },
  { title: 'POSTAL_CODE', field: 'zipcode' },
  { title: 'COUNTRY_LABEL', field: 'usercountry' },
];

/**
 * Turns one record field into the text of its row. Before the record has loaded every row gets an
 * empty string, so the rows are in place from the first render. The types are the special case:
 * the stored text is split into names, each goes through listName, and they are joined again with
 * a bare comma, as in "Bistro,Pizzeria".
 */
function shownValue(record: SessionRecord | undefined, field: string): string {
  if (record === undefined) return '';
  return field === 'restaurant_type'
    ? splitTypes(record[field]).map(listName).join(',')
    : asText(record[field]);
}

/**
 * The photo styles are derived from this side length: a radius of 42 makes the circle, and the
 * area around it is 92 wide and high, so the button in its corner reaches past the photo's edge.
 */
const PHOTO_SIZE = 84;

export function ViewProfileScreen({ navigation }: RootScreenProps<'viewProfile'>) {
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const photo = useProfilePhoto(record);
  // Taken out of the hook's result so that refill can depend on this one function and not on the
  // whole object.
  const { forgetPicked } = photo;
  const [isPickerShown, setIsPickerShown] = useState(false);

  // The picker closes before the upload starts, so progress shows on the photo button behind it.
  // The promise is not awaited; the outcome reaches this screen through photo.photoUri and
  // photo.isUploading.
  const changePhoto = (picture: PickedPicture) => {
    setIsPickerShown(false);
    void photo.upload(picture);
  };

  // The empty dependency list means that coming back from the editor does not read storage again,
  // which is why the editor needs refill.
  useEffect(() => {
    let isShown = true;
    void getUserData().then((stored) => {
      if (isShown) setRecord(stored);
    });
    // The read can finish after the screen has gone; the cleanup lowers the flag, and the late
    // record is then dropped instead of being set.
    return () => {
      isShown = false;
    };
  }, []);

  // Called by the editor with the saved profile. It changes only what this screen holds and writes
  // nothing to storage itself.
  const refill = useCallback(
    (saved: SessionRecord) => {
      setRecord(saved);
      forgetPicked();
    },
    [forgetPicked],
  );

  // A press before the record has loaded does nothing, because the editor takes the record from
  // its params. One of those params is a function, which cannot be serialised, so this route
  // cannot be saved and restored with the navigation state.
  const openEditor = () => {
    if (record !== undefined)
      navigation.navigate('editProfile', { user_data: record, callback: refill });
  };

  // The photo button is disabled while an upload runs, so a second one cannot be started from it
  // meanwhile. Each row's field name serves as React key and as part of the test ID, so a field
  // may stand only once in PROFILE_ROWS.
  return (
    <SettingsScreenFrame
      title={strings.MY_PROFILE}
      navigation={navigation}
      banner={Endpoints.HEADERPROFILE}
      testID="view-profile-screen"
    >
      <View style={styles.photoRow}>
        <View style={styles.photoArea}>
          {photo.photoUri !== undefined ? (
            <Image
              source={{ uri: photo.photoUri }}
              style={styles.photo}
              role="img"
              accessibilityLabel={strings.MY_PROFILE}
              testID="profile-photo"
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto]} testID="profile-photo-empty" />
          )}
          <Pressable
            onPress={() => setIsPickerShown(true)}
            disabled={photo.isUploading}
            style={styles.photoButton}
            accessibilityRole="button"
            accessibilityLabel={strings.CHANGE_PROFILE_PHOTO}
            accessibilityState={{ busy: photo.isUploading }}
            testID="profile-photo-button"
          >
            {photo.isUploading ? (
              <ActivityIndicator
                aria-label={strings.LOADING}
                size="small"
                color={Palette.homeBlue}
                testID="profile-photo-spinner"
              />
            ) : (
              <Image
                source={ImageCatalogue.EDIT_PROFILE}
                style={styles.editIcon}
                resizeMode="contain"
              />
            )}
          </Pressable>
        </View>
        <Text style={styles.myProfile} numberOfLines={2} testID="profile-heading">
          {strings.MY_PROFILE}
        </Text>
        <Pressable
          onPress={openEditor}
          style={styles.editButton}
          accessibilityRole="button"
          accessibilityLabel={strings.EDIT_MY_PROFILE}
          testID="profile-edit"
        >
          <Image
            source={ImageCatalogue.EDIT_PROFILE}
            style={styles.editIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {PROFILE_ROWS.map(({ title, field }) => (
        <ProfileValueRow
          key={field}
          title={strings[title]}
          value={shownValue(record, field)}
          testID={`profile-${field}`}
        />
      ))}
      <PhotoSourcePicker
        visible={isPickerShown}
        onClose={() => setIsPickerShown(false)}
        onPicture={changePhoto}
      />
    </SettingsScreenFrame>
  );
}

/**
 * With flex 1 and a minimum width of 0 the heading shrinks and wraps between the photo and the
 * edit button, keeping the 44-wide button inside the row.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  photoArea: { width: PHOTO_SIZE + 8, height: PHOTO_SIZE + 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  noPhoto: { backgroundColor: '#E4E4E4' },
  photoButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
  },
  editIcon: { width: 16, height: 16 },
  myProfile: {
    flex: 1,
    minWidth: 0,
    marginLeft: 14,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
  },
  editButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
