import type { ServerReply } from '@/core/api';
import type { SessionRecord } from '@/core/session';
import type { SignUpRecord } from '@/screens/access/signUpRecord';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A place picked on the address search, handed back to the screen that opened it. */
export type PickedPlace = { label: string; lat: number; lon: number };

/** An opener's action, given the server's reply once the opened screen's request succeeded. */
export type ReplyCallback = (reply: ServerReply) => void;

/** The editors of lists report a rename (0) or a deletion (1) of the item at a position. */
export type ListEditOperation = 0 | 1;
export type ListEditCallback = (
  reply: ServerReply,
  position: number,
  operation: ListEditOperation,
) => void;

export type MenuSectionParam = {
  section_id: string | number;
  restaurant_id: string;
  section_name: string;
};

export type MenuCategoryParam = {
  mycategory_id: string | number;
  my_restaurant_id: string;
  category: string;
};

export type SelectionImageParams = {
  data: {
    image: string;
    imageBase64: string;
    request: FormData;
    url: string;
    titleval: string;
    type: number;
    imageType: number;
    uploadType?: number;
    selectedCategory?: string[];
    selectedType?: string | null;
    price?: string | null;
    description?: string | null;
    callback: (reply: ServerReply, uploadType: number | undefined, imageType: number) => void;
  };
};

export type ImageSelectionParams = {
  data: {
    image: string;
    imageBase64: string;
    request: FormData;
    url: string;
    callback: ReplyCallback;
  };
  dismiss?: boolean;
};

export type MenuNameParams = {
  data: { request: FormData; name: string; url: string; callback: ReplyCallback };
};

/** The settings screens get the settings tab's copy of the signed-in restaurant. */
export type UserDataParams = { user_data: SessionRecord };

export type RootStackParamList = {
  splashScreen: undefined;
  authMain: undefined;
  // The welcome screen opens it with `dismiss`; the alert after registration without params.
  loginEmail: { dismiss?: boolean } | undefined;
  loginPassword: { email: string };
  mainScreen: undefined;
  signupEmailScreen: undefined;
  signupPasswordScreen: { signUpdata: SignUpRecord };
  signupRestaurantScreen: { signUpdata: SignUpRecord };
  SignupRestaurantDetailScreen: { signUpdata: SignUpRecord };
  address: { callback: (place: PickedPlace) => void };
  SignupLocalizeScreen: { signUpdata: SignUpRecord };
  // The localization screen adds the device position it found.
  SignupMapScreen: { signUpdata: SignUpRecord; lat?: number; long?: number };
  SignupTermsCondition: { signUpdata: SignUpRecord };
  editSelectionImage: SelectionImageParams;
  editMenuCardDesign: { data: { details: MenuSectionParam[]; callback: ListEditCallback } };
  menuCategoryDesign: { data: MenuSectionParam };
  editMenuCategoryDesign: { data: { details: MenuCategoryParam[]; callback: ListEditCallback } };
  editMenuName: MenuNameParams;
  imageSelectionScreen: ImageSelectionParams;
  viewProfile: undefined;
  editProfile: { user_data: SessionRecord; callback: (profile: SessionRecord) => void };
  currencyScreen: UserDataParams;
  changePassword: UserDataParams;
  openingHour: UserDataParams;
  termsCondition: { url: string; text: string };
  contactUs: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootNavigation = RootScreenProps<RootRouteName>['navigation'];

// Lets `useNavigation()` know the root stack without a type argument at every call.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
