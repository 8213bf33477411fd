import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

/** What the bar shows of an inner tab, keyed by the tab's name. */
export type HomeTabEntry = { key: string; label: string; icon: ImageKey; testID: string };

type Props = {
  /** The tabs in their order; kept from one draw to the next, so only the changed tabs draw. */
  entries: readonly HomeTabEntry[];
  selectedKey: string;
  /** The tab tapped or chosen with a key; also for the one already shown. */
  onChoose: (key: string) => void;
};

/**
 * The inner tabs of the Home tab as a tab list: icon over label, the white line under the one
 * shown. One Tab stop, the arrows move along it, Enter or Space (or a tap) shows a tab.
 */
export function HomeTabBar({ entries, selectedKey, onChoose }: Props) {
  return (
    <TabList
      items={entries}
      label={strings.HOME}
      selectedKey={selectedKey}
      onChoose={(entry) => onChoose(entry.key)}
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
