import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';
import { Palette } from '@/core/theme';
import { InertView } from '@/platform/InertView';
import { StatusBarSpacer } from '@/widgets';
import { useAfterFirstPaint } from '@/widgets/useAfterFirstPaint';

import { CuisineScreen } from './CuisineScreen';
import { InnerTabBar } from './parts/InnerTabBar';
import { InnerTabShownProvider } from './parts/innerTabShown';
import { RestaurantScreen } from './RestaurantScreen';
import { SavorantsScreen } from './SavorantsScreen';
import { ServiceScreen } from './ServiceScreen';

import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

type InnerTabName = 'Cuisine' | 'Service' | 'Restaurant' | 'Savorants';

type InnerTab = {
  name: InnerTabName;
  label: StringKey;
  icon: ImageKey;
  screen: ComponentType;
};

const INNER_TABS: readonly InnerTab[] = [
  { name: 'Cuisine', label: 'CUISINE', icon: 'CUISINE', screen: CuisineScreen },
  { name: 'Service', label: 'SERVICE', icon: 'SERVICE', screen: ServiceScreen },
  { name: 'Restaurant', label: 'RESTAURANT', icon: 'HOME', screen: RestaurantScreen },
  { name: 'Savorants', label: 'SAVORANTS', icon: 'SAVORANTS', screen: SavorantsScreen },
];

/**
 * The Statistics tab: four screens under a bar of their own, all made when the tab opens (so
 * that each keeps its figures) and changed only by a tap on the bar. The choice is the tab's own:
 * it leaves the app's navigation, and with it the screens around, as they are, and Back leaves
 * the tab as it is.
 */
export function StatisticsTab() {
  const [shown, setShown] = useState<InnerTabName>('Cuisine');
  // The screens under the shown one are made after the tab's first paint, one a task, so that
  // opening the tab draws only the screen in view and no task grows long; one chosen before its
  // turn is made at once and kept.
  const hasPainted = useAfterFirstPaint();
  const [madeCount, setMadeCount] = useState(1);
  const [chosen, setChosen] = useState<readonly string[]>(['Cuisine']);
  useEffect(() => {
    if (!hasPainted || madeCount >= INNER_TABS.length) return undefined;
    const timer = setTimeout(() => setMadeCount((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [hasPainted, madeCount]);
  // A tap on the tab already shown does nothing.
  const choose = useCallback((name: string) => {
    const tab = INNER_TABS.find((item) => item.name === name);
    if (tab === undefined) return;
    setShown(tab.name);
    setChosen((made) => (made.includes(tab.name) ? made : [...made, tab.name]));
  }, []);
  return (
    <View style={styles.tab} testID="statistics-tab">
      <StatusBarSpacer />
      <InnerTabBar
        items={INNER_TABS.map((tab) => ({
          key: tab.name,
          label: strings[tab.label],
          icon: tab.icon,
          testID: `statistics-tab-${tab.name}`,
        }))}
        selectedKey={shown}
        onChoose={choose}
      />
      <View style={styles.pages}>
        {INNER_TABS.map((tab, index) =>
          index < madeCount || chosen.includes(tab.name) ? (
            <InnerPage key={tab.name} screen={tab.screen} isShown={tab.name === shown} />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * One inner screen, laid out under the one shown while another is: it keeps its place in the
 * page, so showing it again measures nothing, and it draws again only when it is shown or hidden.
 */
const InnerPage = memo(function InnerPage({
  screen: Screen,
  isShown,
}: {
  screen: ComponentType;
  isShown: boolean;
}) {
  return (
    <InertView isInert={!isShown} style={[styles.page, !isShown && styles.hidden]}>
      <InnerTabShownProvider value={isShown}>
        <Screen />
      </InnerTabShownProvider>
    </InertView>
  );
});

// The web hides a page and keeps its layout; a phone makes it see-through.
const HIDDEN: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden', pointerEvents: 'none' } as ViewStyle)
    : { opacity: 0, pointerEvents: 'none' };

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Palette.white },
  pages: { flex: 1 },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.white,
  },
  hidden: HIDDEN,
});
