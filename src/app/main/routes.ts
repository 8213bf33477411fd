import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';

export type AppRouteParams = {
  mainScreen: undefined;
};

// Typed by its annotation, so the stack's param list never waits on the screens' own types.
export const routes: RouteTable<AppRouteParams> = defineRoutes<AppRouteParams>({
  mainScreen: { load: () => import('./MainScreen').then((m) => m.MainScreen) },
});
