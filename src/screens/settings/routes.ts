/*
 * Ties each settings route name to a loader that imports the screen's module when it is called, so
 * building the table loads no screen.
 */
import { defineRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/routeTable';

import type { SettingsRouteParams } from './routeParams';

// The params live in routeParams.ts: the screens are typed by them, and this table loads the screens.
export const routes: RouteTable<SettingsRouteParams> = defineRoutes<SettingsRouteParams>({
  viewProfile: {
    // The import resolves to the whole module, so `then` takes out the component by its exported
    // name.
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
    // The document is told by the params, so one route serves both entries of `legalDocuments`.
    load: () => import('./DocumentViewerScreen').then((m) => m.DocumentViewerScreen),
  },
  contactUs: {
    load: () => import('./ContactUsScreen').then((m) => m.ContactUsScreen),
  },
});
