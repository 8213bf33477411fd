import type { MergedParams } from '@/core/navigation/routeTable';
import type { AccessRouteParams } from '@/screens/access/routeParams';
import type { HomeRouteParams } from '@/screens/home/routeParams';
import type { MenuRouteParams } from '@/screens/menu/routeParams';
import type { SettingsRouteParams } from '@/screens/settings/routeParams';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type { PickedPlace } from '@/screens/access/routeParams';
export type { UserDataParams } from '@/screens/settings/routeParams';
export type {
  ListEditCallback,
  ListEditOperation,
  ReplyCallback,
} from '@/core/navigation/routeCallbacks';

/** The main screen's tabs, in no particular order (the bar's order is in `mainTabs.tsx`). */
export type MainTabParamList = {
  Booking: undefined;
  Marketing: undefined;
  Home: undefined;
  Statics: undefined;
  Settings: undefined;
};

export type MainTabName = keyof MainTabParamList;

export type AppRouteParams = {
  mainScreen: undefined;
};

/**
 * Each area's params, by the area's name in `areas.ts`. Only the param types are read here, never
 * the tables, so a screen typed by its route never imports the table that loads it.
 */
export type AreaRouteParams = {
  app: AppRouteParams;
  access: AccessRouteParams;
  home: HomeRouteParams;
  menu: MenuRouteParams;
  settings: SettingsRouteParams;
};

/** Every route of the one stack with its params, merged from the areas' own lists. */
export type RootStackParamList = MergedParams<AreaRouteParams>;

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootNavigation = RootScreenProps<RootRouteName>['navigation'];

/** A main tab's props: its own route and a navigation that reaches the root stack's routes too. */
export type MainTabScreenProps<T extends MainTabName = MainTabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootScreenProps<'mainScreen'>
>;

// Lets `useNavigation()` know the root stack without a type argument at every call.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
