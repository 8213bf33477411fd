import type { ListEditCallback, ReplyCallback } from '@/core/navigation/routeCallbacks';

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
