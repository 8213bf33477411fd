import type { AppRouteParams } from '@/app/navigation/routes';
import { defineRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/routeTable';

// The params live in app/navigation/routes.ts: the main screen is typed by them, and this table
// loads it.
export const routes: RouteTable<AppRouteParams> = defineRoutes<AppRouteParams>({
  mainScreen: { load: () => import('./MainScreen').then((m) => m.MainScreen) },
});
