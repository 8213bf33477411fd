/*
 * Builds and sends the server requests of the menu screens. The request builders turn records into
 * forms of text fields, and `sendName` uploads a copy of such a form with the typed name added.
 * The two load functions post ids and run the reply's `details` through a list parser, so their
 * callers get a `Result` of typed records. The removals hand back the bare `ServerReply`, which
 * the caller has to judge. No state is kept between calls.
 */
import { callPostAPI, callUploadAPI, Endpoints, resultOf } from '@/core/api';
import type { Result, ServerReply } from '@/core/api';
import { formEntries } from '@/core/api/formFields';

import { parseCategoryList, parseDishList } from './menuRecords';

import type { DishItem, MenuCategory, MenuSection } from './menuRecords';

/** A list load: the accepted reply's `details`, read entry by entry. */
const listOf = <T>(reply: Promise<ServerReply>, parse: (details: unknown) => T[]) =>
  resultOf(reply, { parse: (accepted) => parse(accepted.details) });

/**
 * Takes text values only, so the builders below turn ids into strings first: a `section_id` of 7
 * goes in as '7'.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
}

/** A fresh copy of the opener's form, so that a second attempt sends each field once. */
export function copyForm(request: FormData): FormData {
  const form = new FormData();
  // The cast matters to the type checker only; the value is appended just as `formEntries` gave
  // it.
  formEntries(request).forEach(([name, value]) => form.append(name, value as string));
  return form;
}

/** The name editor's send: the opener's fields, then the trimmed name. */
export function sendName(url: string, request: FormData, name: string): Promise<ServerReply> {
  const form = copyForm(request);
  // `append` adds a field and replaces none, so `request` should not hold a `name` already. ' Soup
  // ' goes out as 'Soup'; a name of blanks goes out empty, so a caller that refuses empty names
  // must do so before this call.
  form.append('name', name.trim());
  return callUploadAPI('EditMenuName', url, form);
}

export const sectionRenameRequest = (section: MenuSection): FormData =>
  formOf({ restaurant_id: section.restaurant_id, section_id: String(section.section_id) });

export const categoryAddRequest = (section: MenuSection): FormData =>
  formOf({ restaurant_id: section.restaurant_id, section_id: String(section.section_id) });

/**
 * A category carries its own restaurant id, under `my_restaurant_id`, so a rename needs no
 * section.
 */
export const categoryRenameRequest = (category: MenuCategory): FormData =>
  formOf({
    restaurant_id: category.my_restaurant_id,
    category_id: String(category.mycategory_id),
  });

/**
 * The restaurant id is taken from the section here, not from the category's own
 * `my_restaurant_id`.
 */
export const dishAddRequest = (section: MenuSection, category: MenuCategory): FormData =>
  formOf({
    restaurant_id: section.restaurant_id,
    section_id: String(section.section_id),
    category_id: String(category.mycategory_id),
  });

export const dishEditRequest = (dish: DishItem): FormData => formOf({ dish_id: String(dish.id) });

/** The whole reply goes back to the menu card, which tells its outcome. */
export function removeSection(section: MenuSection): Promise<ServerReply> {
  return callPostAPI('EditMenuCardDesign', Endpoints.REMOVE_MENU, {
    section_id: section.section_id,
  });
}

export function loadCategories(section: MenuSection): Promise<Result<MenuCategory[]>> {
  const reply = callPostAPI('MenuCategoryDesign', Endpoints.GET_MENU_CATEGORY, {
    section_id: section.section_id,
  });
  // The pending reply is passed on without an await; `listOf` settles it into the `Result`.
  return listOf(reply, parseCategoryList);
}

export function loadDishes(
  section: MenuSection,
  category: MenuCategory,
): Promise<Result<DishItem[]>> {
  // These ids go out as the records hold them, number or text, without the `String()` that the
  // form fields need.
  const reply = callPostAPI('MenuCategoryDesign', Endpoints.GET_MENU_CATEGORY_ITEM, {
    section_id: section.section_id,
    restaurant_id: section.restaurant_id,
    category_id: category.mycategory_id,
  });
  return listOf(reply, parseDishList);
}

export function removeCategory(category: MenuCategory): Promise<ServerReply> {
  return callPostAPI('EditMenuCategoryDesign', Endpoints.REMOVE_MENU_CATEGORY, {
    category_id: category.mycategory_id,
  });
}

export function deleteDish(dish: DishItem): Promise<ServerReply> {
  return callPostAPI('MenuCategoryDesign', Endpoints.DELETE_MENU_CATEGORY_ITEM, {
    dish_id: dish.id,
  });
}
