import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';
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

// Typed by its annotation, so the stack's param list never waits on the screens' own types.
export const routes: RouteTable<SettingsRouteParams> = defineRoutes<SettingsRouteParams>({
  viewProfile: {
    load: () => import('./ViewProfileScreen').then((m) => m.ViewProfileScreen),
  },
  editProfile: {
    load: () => import('./EditProfileScreen').then((m) => m.EditProfileScreen),
  },
  currencyScreen: {
    load: () => import('./CurrencyScreen').then((m) => m.CurrencyScreen),
  },
  changePassword: {
    load: () => import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  },
  openingHour: {
    load: () => import('./OpeningHourScreen').then((m) => m.OpeningHourScreen),
  },
  termsCondition: {
    load: () => import('./DocumentViewerScreen').then((m) => m.DocumentViewerScreen),
  },
  contactUs: {
    load: () => import('./ContactUsScreen').then((m) => m.ContactUsScreen),
  },
});
