import { act } from '@testing-library/react-native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/routes';

import type { renderApp } from '../../../../test/renderApp';
import type { MenuCategory, MenuSection } from '../menuRecords';

export { settle, shownToast } from '@/screens/access/__tests__/accessTestKit';

export type App = ReturnType<typeof renderApp>;

export const OWNER = 'chef@bistro.fr';

export const section: MenuSection = {
  section_id: 4,
  restaurant_id: OWNER,
  section_name: 'Lunch menu',
};

export const category = (id: number, name: string): MenuCategory => ({
  mycategory_id: id,
  my_restaurant_id: OWNER,
  category: name,
});

/** Pushes a route over the one shown, as its opener would. */
export async function open<R extends RootRouteName>(
  app: App,
  name: R,
  params: RootStackParamList[R],
): Promise<void> {
  await act(async () => {
    // The container's navigate is typed for each route alone; the pair is checked above.
    (app.navigation.navigate as (route: R, params: RootStackParamList[R]) => void)(name, params);
  });
}

/** The params of the route on top, as the screen there received them. */
export function paramsOnTop<R extends RootRouteName>(app: App, name: R): RootStackParamList[R] {
  const top = app.currentRoute();
  if (top?.name !== name) throw new Error(`${name} is not on top but ${String(top?.name)}`);
  return top.params as RootStackParamList[R];
}
