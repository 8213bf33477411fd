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
