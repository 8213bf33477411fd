import type { RootNavigation } from '@/app/navigation/routes';
import type { ImageKey } from '@/core/images';
import type { StringKey } from '@/core/strings';
import { HomeTab } from '@/screens/home/HomeTab';
import { BookingTab } from '@/screens/marketing/booking/BookingTab';
import { MarketingTab } from '@/screens/marketing/MarketingTab';
import { SettingsTab } from '@/screens/settings/SettingsTab';
import { StatisticsTab } from '@/screens/statistics/StatisticsTab';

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

/** The tabs in the order of the bar, left to right. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Booking',
    label: 'BOOKING',
    icon: 'HANDSET',
    getsRootNavigation: false,
    screen: BookingTab,
  },
  {
    name: 'Marketing',
    label: 'MARKETING',
    icon: 'MARKETING',
    getsRootNavigation: true,
    screen: MarketingTab,
  },
  { name: 'Home', label: 'HOME', icon: 'HOME', getsRootNavigation: true, screen: HomeTab },
  {
    name: 'Statics',
    label: 'STATISTICS',
    icon: 'STATISTICS',
    getsRootNavigation: false,
    screen: StatisticsTab,
  },
  {
    name: 'Settings',
    label: 'SETTING',
    icon: 'SETTING',
    getsRootNavigation: true,
    screen: SettingsTab,
  },
];

export const FIRST_TAB: MainTabName = 'Home';
