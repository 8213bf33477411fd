/*
 * Types the parameters of the menu routes by route name; the route table takes its type from
 * MenuRouteParams. The editing routes carry a callback beside their data, while menuCategoryDesign
 * takes a section alone.
 */
import type { ListEditCallback, ReplyCallback } from '@/core/navigation/routeCallbacks';
import type { MenuSection } from '@/core/records/menuSection';

export type MenuSectionParam = MenuSection;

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
