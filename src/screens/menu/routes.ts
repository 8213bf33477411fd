import { defineRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/routeTable';

import type { MenuRouteParams } from './routeParams';

// The params live in routeParams.ts: the screens are typed by them, and this table loads the screens.
export const routes: RouteTable<MenuRouteParams> = defineRoutes<MenuRouteParams>({
  editMenuCardDesign: {
    load: () => import('./EditMenuCardDesignScreen').then((m) => m.EditMenuCardDesignScreen),
  },
  menuCategoryDesign: {
    load: () => import('./MenuCategoryDesignScreen').then((m) => m.MenuCategoryDesignScreen),
  },
  editMenuCategoryDesign: {
    load: () =>
      import('./EditMenuCategoryDesignScreen').then((m) => m.EditMenuCategoryDesignScreen),
  },
  editMenuName: { load: () => import('./EditMenuNameScreen').then((m) => m.EditMenuNameScreen) },
});
