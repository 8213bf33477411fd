import type { ListEditCallback, ReplyCallback } from '@/app/navigation/routeCallbacks';
import { defineRoutes } from '@/app/navigation/routeTable';
import type { RouteTable } from '@/app/navigation/routeTable';

export type MenuSectionParam = {
  section_id: string | number;
  restaurant_id: string;
  section_name: string;
};

export type MenuCategoryParam = {
  mycategory_id: string | number;
  my_restaurant_id: string;
  category: string;
};

export type MenuNameParams = {
  data: { request: FormData; name: string; url: string; callback: ReplyCallback };
};

export type MenuRouteParams = {
  editMenuCardDesign: { data: { details: MenuSectionParam[]; callback: ListEditCallback } };
  menuCategoryDesign: { data: MenuSectionParam };
  editMenuCategoryDesign: { data: { details: MenuCategoryParam[]; callback: ListEditCallback } };
  editMenuName: MenuNameParams;
};

// Typed by its annotation, so the stack's param list never waits on the screens' own types.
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
