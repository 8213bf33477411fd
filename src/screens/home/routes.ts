import { defineRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/routeTable';

import type { HomeRouteParams } from './routeParams';

// The params live in routeParams.ts: the screens are typed by them, and this table loads the screens.
export const routes: RouteTable<HomeRouteParams> = defineRoutes<HomeRouteParams>({
  editSelectionImage: {
    load: () => import('./EditSelectionImageScreen').then((m) => m.EditSelectionImageScreen),
  },
  imageSelectionScreen: {
    load: () => import('./ImageSelectionScreen').then((m) => m.ImageSelectionScreen),
  },
});
