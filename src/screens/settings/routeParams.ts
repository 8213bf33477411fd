import type { SessionRecord } from '@/core/session';

/** The settings screens get the settings tab's copy of the signed-in restaurant. */
export type UserDataParams = { user_data: SessionRecord };

/** The profile editor gets the record the profile shows and hands the saved profile back. */
export type EditProfileParams = UserDataParams & {
  callback: (savedProfile: SessionRecord) => void;
};

export type SettingsRouteParams = {
  viewProfile: undefined;
  editProfile: EditProfileParams;
  currencyScreen: UserDataParams;
  changePassword: UserDataParams;
  openingHour: UserDataParams;
  termsCondition: { url: string; text: string };
  contactUs: undefined;
};
