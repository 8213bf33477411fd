import { defineRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/routeTable';

import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

import type { AccessRouteParams } from './routeParams';

// The splash and the welcome screen are what the first paint needs; the rest comes apart.
// The params live in routeParams.ts: the screens are typed by them, and this table loads the screens.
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
