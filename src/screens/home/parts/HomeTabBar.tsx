import { useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

/** What the bar shows of each inner tab, by the tab's route name. */
export type HomeTabEntry = { label: string; icon: ImageKey; testID: string };

type Props = MaterialTopTabBarProps & { entries: Readonly<Record<string, HomeTabEntry>> };

/**
 * The inner tabs of the Home tab as a tab list: icon over label, the white line under the one
 * shown. One Tab stop, the arrows move along it, Enter or Space (or a tap) shows a tab.
 */
export function HomeTabBar({ state, navigation, entries }: Props) {
  // The same items and the same drawing from one switch to the next: only the two tabs whose
  // selection changed are drawn again.
  const items = useMemo(
    () =>
      state.routes.map((route) => {
        const entry = entries[route.name];
        return {
          key: route.key,
          label: entry?.label ?? route.name,
          icon: entry?.icon,
          testID: entry?.testID ?? route.name,
          name: route.name,
        };
      }),
    [state.routes, entries],
  );
  const selectedKey = state.routes[state.index]?.key;

  return (
    <TabList
      items={items}
      label={strings.HOME}
      selectedKey={selectedKey}
      onChoose={(item) => {
        // As the library's own bar does: the tab hears the press, then is shown unless it is.
        const event = navigation.emit({
          type: 'tabPress',
          target: item.key,
          canPreventDefault: true,
        });
        if (item.key !== selectedKey && !event.defaultPrevented) navigation.navigate(item.name);
      }}
      renderTab={drawTab}
      style={styles.bar}
      tabStyle={styles.tab}
      testID="home-inner-tabs"
    />
  );
}

type HomeTabItem = { label: string; icon: ImageKey | undefined };

function drawTab(item: HomeTabItem, isSelected: boolean) {
  return (
    <>
      {item.icon === undefined ? null : (
        <Image source={ImageCatalogue[item.icon]} style={styles.icon} resizeMode="contain" />
      )}
      <Text style={styles.label}>{item.label}</Text>
      {isSelected ? <View style={styles.indicator} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    flexDirection: 'row',
    backgroundColor: Palette.homeBlue,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.1,
        shadowRadius: StyleSheet.hairlineWidth,
        shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
      },
    }),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  icon: { width: 24, height: 24, margin: 2, tintColor: Palette.white },
  label: {
    margin: 4,
    textAlign: 'center',
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 12,
    fontWeight: '500',
  },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Palette.white,
  },
});
