import type { MainTabName, MainTabScreenProps } from '@/app/navigation/routes';
import type { ImageKey } from '@/core/images';
import type { StringKey } from '@/core/strings';
import { HomeTab } from '@/screens/home/HomeTab';
import { BookingTab } from '@/screens/marketing/booking/BookingTab';
import { MarketingTab } from '@/screens/marketing/MarketingTab';
import { SettingsTab } from '@/screens/settings/SettingsTab';
import { StatisticsTab } from '@/screens/statistics/StatisticsTab';

import type { ComponentType } from 'react';

export type { MainTabName, MainTabParamList } from '@/app/navigation/routes';

export type MainTab = {
  name: MainTabName;
  label: StringKey;
  icon: ImageKey;
  /** Given its route and a navigation that also reaches the root stack, whose screens cover the bar. */
  screen: ComponentType<MainTabScreenProps>;
};

/** The tabs in the order of the bar, left to right. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'Booking',
    label: 'BOOKING',
    icon: 'HANDSET',
    screen: BookingTab,
  },
  {
    name: 'Marketing',
    label: 'MARKETING',
    icon: 'MARKETING',
    screen: MarketingTab,
  },
  { name: 'Home', label: 'HOME', icon: 'HOME', screen: HomeTab },
  {
    name: 'Statics',
    label: 'STATISTICS',
    icon: 'STATISTICS',
    screen: StatisticsTab,
  },
  {
    name: 'Settings',
    label: 'SETTING',
    icon: 'SETTING',
    screen: SettingsTab,
  },
];

export const FIRST_TAB: MainTabName = 'Home';
