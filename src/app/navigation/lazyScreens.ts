import { MainScreen } from '@/app/main/MainScreen';
import { AddressSearchScreen } from '@/screens/access/AddressSearchScreen';
import { LoginEmailScreen } from '@/screens/access/LoginEmailScreen';
import { LoginPasswordScreen } from '@/screens/access/LoginPasswordScreen';
import { SignupEmailScreen } from '@/screens/access/SignupEmailScreen';
import { SignupLocalizeScreen } from '@/screens/access/SignupLocalizeScreen';
import { SignupMapScreen } from '@/screens/access/SignupMapScreen';
import { SignupPasswordScreen } from '@/screens/access/SignupPasswordScreen';
import { SignupRestaurantDetailScreen } from '@/screens/access/SignupRestaurantDetailScreen';
import { SignupRestaurantScreen } from '@/screens/access/SignupRestaurantScreen';
import { SignupTermsScreen } from '@/screens/access/SignupTermsScreen';
import { DocumentViewerScreen } from '@/screens/settings/DocumentViewerScreen';

// A phone's bundle already holds every screen, so they are taken as they are; the web build
// (lazyScreens.web.ts) fetches them in pieces instead.
export const LazyScreens = {
  mainScreen: MainScreen,
  loginEmail: LoginEmailScreen,
  loginPassword: LoginPasswordScreen,
  signupEmailScreen: SignupEmailScreen,
  signupPasswordScreen: SignupPasswordScreen,
  signupRestaurantScreen: SignupRestaurantScreen,
  SignupRestaurantDetailScreen: SignupRestaurantDetailScreen,
  address: AddressSearchScreen,
  SignupLocalizeScreen: SignupLocalizeScreen,
  SignupMapScreen: SignupMapScreen,
  SignupTermsCondition: SignupTermsScreen,
  termsCondition: DocumentViewerScreen,
};

export function prefetchScreens(): Promise<unknown> {
  return Promise.resolve();
}
