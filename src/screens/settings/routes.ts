import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';
import type { SessionRecord } from '@/core/session';

/** The settings screens get the settings tab's copy of the signed-in restaurant. */
export type UserDataParams = { user_data: SessionRecord };

export type SettingsRouteParams = {
  termsCondition: { url: string; text: string };
};

// Typed by its annotation, so the stack's param list never waits on the screens' own types.
export const routes: RouteTable<SettingsRouteParams> = defineRoutes<SettingsRouteParams>({
  termsCondition: {
    load: () => import('./DocumentViewerScreen').then((m) => m.DocumentViewerScreen),
  },
});
