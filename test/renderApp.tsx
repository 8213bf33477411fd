/**
 * Renders the real root stack with a fresh real store, starting at any route:
 *
 *   const app = renderApp({ initialRoute: 'termsCondition', params: { url, text: 'Privacy Policy' } });
 *   await app.findByTestId('document-title');
 *   expect(app.currentRoute()?.name).toBe('termsCondition');
 *
 * The stack holds that one route, as after a reset. `app.navigation` is the container's ref (for
 * `navigate`, `goBack`, `getRootState`), `app.store` the store the screens dispatch to.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppShell } from '@/app/AppShell';
import type { RootRouteName, RootStackParamList } from '@/app/navigation/routes';
import { createAppStore } from '@/app/store';
import type { AppState } from '@/app/store';

type RouteAndParams = {
  [R in RootRouteName]: RootStackParamList[R] extends undefined
    ? { initialRoute: R; params?: RootStackParamList[R] }
    : { initialRoute: R; params: RootStackParamList[R] };
}[RootRouteName];

export type RenderAppOptions = RouteAndParams & { preloadedState?: Partial<AppState> };

export function renderApp(options: RenderAppOptions) {
  const store = createAppStore(options.preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = { routes: [{ name: options.initialRoute, params: options.params }] };
  const view = render(
    <AppShell store={store} navigationRef={navigation} initialState={initialState} />,
  );
  return {
    ...view,
    store,
    navigation,
    /** The route shown on top of the root stack (a tab route once the main screen is shown). */
    currentRoute: () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined),
    /** The names of the root stack's routes, bottom first. */
    stackRoutes: () =>
      navigation.isReady()
        ? (navigation.getRootState()?.routes ?? []).map((route) => route.name)
        : [],
  };
}
