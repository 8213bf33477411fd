import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation/routes';
import type { ImageKey } from '@/core/images';
import type { StringKey } from '@/core/strings';
import { Palette } from '@/core/theme';
import { HomeTab } from '@/screens/home/HomeTab';

import type { ComponentType } from 'react';

export type MainTabParamList = {
  Booking: undefined;
  Marketing: undefined;
  Home: undefined;
  Statics: undefined;
  Settings: undefined;
};

export type MainTabName = keyof MainTabParamList;

/** Tabs that open full screens get the root stack's navigation, so those screens cover the bar. */
export type TabScreenProps = { rootNavigation: RootNavigation };

export type MainTab = {
  name: MainTabName;
  label: StringKey;
  icon: ImageKey;
} & (
  | { getsRootNavigation: true; screen: ComponentType<TabScreenProps> }
  | { getsRootNavigation: false; screen: ComponentType }
);

// A tab whose area is not there yet shows an empty page of the tab's ground.
function EmptyTab() {
  return <View style={styles.empty} />;
}

/** The tabs in the order of the bar, left to right. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Booking',
    label: 'BOOKING',
    icon: 'HANDSET',
    getsRootNavigation: false,
    screen: EmptyTab,
  },
  {
    name: 'Marketing',
    label: 'MARKETING',
    icon: 'MARKETING',
    getsRootNavigation: true,
    screen: EmptyTab,
  },
  { name: 'Home', label: 'HOME', icon: 'HOME', getsRootNavigation: true, screen: HomeTab },
  {
    name: 'Statics',
    label: 'STATISTICS',
    icon: 'STATISTICS',
    getsRootNavigation: false,
    screen: EmptyTab,
  },
  {
    name: 'Settings',
    label: 'SETTING',
    icon: 'SETTING',
    getsRootNavigation: true,
    screen: EmptyTab,
  },
];

export const FIRST_TAB: MainTabName = 'Home';

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Palette.white },
});
