import { lazyScreen } from './lazyScreen';

/** Every screen that the splash and welcome screens do not need to start with. */
export const LazyScreens = {
  mainScreen: lazyScreen(() => import('@/app/main/MainScreen').then((m) => m.MainScreen)),
  loginEmail: lazyScreen(() =>
    import('@/screens/access/LoginEmailScreen').then((m) => m.LoginEmailScreen),
  ),
  loginPassword: lazyScreen(() =>
    import('@/screens/access/LoginPasswordScreen').then((m) => m.LoginPasswordScreen),
  ),
  signupEmailScreen: lazyScreen(() =>
    import('@/screens/access/SignupEmailScreen').then((m) => m.SignupEmailScreen),
  ),
  signupPasswordScreen: lazyScreen(() =>
    import('@/screens/access/SignupPasswordScreen').then((m) => m.SignupPasswordScreen),
  ),
  signupRestaurantScreen: lazyScreen(() =>
    import('@/screens/access/SignupRestaurantScreen').then((m) => m.SignupRestaurantScreen),
  ),
  SignupRestaurantDetailScreen: lazyScreen(() =>
    import('@/screens/access/SignupRestaurantDetailScreen').then(
      (m) => m.SignupRestaurantDetailScreen,
    ),
  ),
  address: lazyScreen(() =>
    import('@/screens/access/AddressSearchScreen').then((m) => m.AddressSearchScreen),
  ),
  SignupLocalizeScreen: lazyScreen(() =>
    import('@/screens/access/SignupLocalizeScreen').then((m) => m.SignupLocalizeScreen),
  ),
  SignupMapScreen: lazyScreen(() =>
    import('@/screens/access/SignupMapScreen').then((m) => m.SignupMapScreen),
  ),
  SignupTermsCondition: lazyScreen(() =>
    import('@/screens/access/SignupTermsScreen').then((m) => m.SignupTermsScreen),
  ),
  termsCondition: lazyScreen(() =>
    import('@/screens/settings/DocumentViewerScreen').then((m) => m.DocumentViewerScreen),
  ),
};

/** Fetches the code of the lazy screens in the background (the splash shows for eight seconds). */
export function prefetchScreens(): Promise<unknown> {
  return Promise.allSettled(Object.values(LazyScreens).map((screen) => screen.preload()));
}
