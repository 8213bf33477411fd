import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getUserData } from '@/core/session';
import { fetchLaterFontsNow } from '@/platform/fontLoading';
import { fetchLaterCode } from '@/platform/laterCode';

import { COVERED_SCREEN_OPTIONS, coveredScreenLayout } from './coveredScreens';
import { prefetchScreens, shownComponent, startLoadingScreens } from './lazyScreens';
import { rootScreens } from './rootScreens';

import type { RootStackParamList } from './routes';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator<RootStackParamList>();
startLoadingScreens();

const FIRST_ROUTE = 'splashScreen';

// The other screens' code is fetched (not run) at the network's leisure: a signed-in start goes to
// the main screen next, so behind the splash; otherwise once the welcome screen shows, so that
// it does not compete with what the welcome needs.
// The fonts the first screens do not use come with them, and the code of the popup menus and
// the toasts.
function fetchWhatComesLater(): void {
  void prefetchScreens();
  fetchLaterFontsNow();
  fetchLaterCode();
}
const whileSplashShows = {
  focus: () =>
    void getUserData().then((record) => {
      if (record !== undefined) fetchWhatComesLater();
    }),
};
const onceWelcomeShows = { focus: fetchWhatComesLater };
const FETCHING_AHEAD: Partial<Record<string, { focus: () => void }>> = {
  [FIRST_ROUTE]: whileSplashShows,
  authMain: onceWelcomeShows,
};

// Every screen draws its own top area, so no stack header is shown.
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={{ headerShown: false, ...COVERED_SCREEN_OPTIONS }}
      screenLayout={coveredScreenLayout}
    >
      {rootScreens().map((screen) => (
        <Stack.Screen
          key={String(screen.name)}
          name={screen.name}
          getComponent={() => shownComponent(screen) as ComponentType<object>}
          listeners={FETCHING_AHEAD[screen.name]}
        />
      ))}
    </Stack.Navigator>
  );
}
