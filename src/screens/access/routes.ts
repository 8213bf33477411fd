import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';

import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

import type { SignUpRecord } from './signUpRecord';

/** A place picked on the address search, handed back to the screen that opened it. */
export type PickedPlace = { label: string; lat: number; lon: number };

export type AccessRouteParams = {
  splashScreen: undefined;
  authMain: undefined;
  // The welcome screen opens it with `dismiss`; the alert after registration without params.
  loginEmail: { dismiss?: boolean } | undefined;
  loginPassword: { email: string };
  signupEmailScreen: undefined;
  signupPasswordScreen: { signUpdata: SignUpRecord };
  signupRestaurantScreen: { signUpdata: SignUpRecord };
  SignupRestaurantDetailScreen: { signUpdata: SignUpRecord };
  address: { callback: (place: PickedPlace) => void };
  SignupLocalizeScreen: { signUpdata: SignUpRecord };
  // The localization screen adds the device position it found.
  SignupMapScreen: { signUpdata: SignUpRecord; lat?: number; long?: number };
  SignupTermsCondition: { signUpdata: SignUpRecord };
};

// The splash and the welcome screen are what the first paint needs; the rest comes apart.
// Typed by its annotation, so the stack's param list never waits on the screens' own types.
export const routes: RouteTable<AccessRouteParams> = defineRoutes<AccessRouteParams>({
  splashScreen: { screen: SplashScreen },
  authMain: { screen: WelcomeScreen },
  loginEmail: { load: () => import('./LoginEmailScreen').then((m) => m.LoginEmailScreen) },
  loginPassword: {
    load: () => import('./LoginPasswordScreen').then((m) => m.LoginPasswordScreen),
  },
  signupEmailScreen: {
    load: () => import('./SignupEmailScreen').then((m) => m.SignupEmailScreen),
  },
  signupPasswordScreen: {
    load: () => import('./SignupPasswordScreen').then((m) => m.SignupPasswordScreen),
  },
  signupRestaurantScreen: {
    load: () => import('./SignupRestaurantScreen').then((m) => m.SignupRestaurantScreen),
  },
  SignupRestaurantDetailScreen: {
    load: () =>
      import('./SignupRestaurantDetailScreen').then((m) => m.SignupRestaurantDetailScreen),
  },
  address: { load: () => import('./AddressSearchScreen').then((m) => m.AddressSearchScreen) },
  SignupLocalizeScreen: {
    load: () => import('./SignupLocalizeScreen').then((m) => m.SignupLocalizeScreen),
  },
  SignupMapScreen: { load: () => import('./SignupMapScreen').then((m) => m.SignupMapScreen) },
  SignupTermsCondition: {
    load: () => import('./SignupTermsScreen').then((m) => m.SignupTermsScreen),
  },
});
