/*
 * Turns untyped server values into the records that the menu screens work with. A list parser
 * gives `parsedList` the parser for one entry, and that parser reads the fields through the shared
 * `as...` helpers. `parseCategory` and `parseDish` answer undefined for an entry without a usable
 * id, since later requests and comparisons depend on it. Ids may be numbers or text, which is why
 * `sameId` compares them as text.
 */
import { asId, asList, asRecord, asText, parsedList } from '@/core/api';
import { parseSection } from '@/core/records/menuSection';
import type { MenuSection } from '@/core/records/menuSection';
import { allergensOf } from '@/widgets/dish/allergens';
import type { Allergen } from '@/widgets/dish/allergens';

import type { MenuCategoryParam } from './routeParams';

export type { MenuSection };
export type MenuCategory = MenuCategoryParam;

export type DishItem = {
  id: string | number;
  dish_name: string;
  dish_price: string;
  dish_image: string;
  keywords: string[];
  keyword_type: string | null;
  description: string;
  /** Empty from a server that does not declare allergens. */
  allergens?: Allergen[];
  /** Sold out for the server's day; false from a server that does not say. */
  sold_out?: boolean;
};

export function parseCategory(value: unknown): MenuCategory | undefined {
  const record = asRecord(value);
  const id = asId(record?.mycategory_id);
  if (record === undefined || id === undefined) return undefined;
  return {
    mycategory_id: id,
    my_restaurant_id: asText(record.my_restaurant_id),
    category: asText(record.category),
  };
}

// Keywords come as a list; an older record may hold them as one text joined by commas.
function keywordList(value: unknown): string[] {
  // 'fish,,hot' gives ['fish', 'hot']. The pieces are not trimmed, so 'fish, hot' keeps the blank
  // before 'hot'.
  if (typeof value === 'string') return value.split(',').filter((keyword) => keyword !== '');
  // An entry that is not text is left out without losing the rest of the dish's keywords.
  return asList(value).flatMap((keyword) => (typeof keyword === 'string' ? [keyword] : []));
}

export function parseDish(value: unknown): DishItem | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (record === undefined || id === undefined) return undefined;
  // Empty text becomes null in the record, so that "no type" has a single form.
  const keywordType = asText(record.keyword_type);
  // `sold_out` holds only for a real `true`; a 1 or the text 'true' reads as false.
  return {
    id,
    dish_name: asText(record.dish_name),
    dish_price: asText(record.dish_price),
    dish_image: asText(record.dish_image),
    keywords: keywordList(record.keywords),
    keyword_type: keywordType === '' ? null : keywordType,
    description: asText(record.description),
    allergens: allergensOf(record.allergens),
    sold_out: record.sold_out === true,
  };
}

export const parseSectionList = (value: unknown) => parsedList(value, parseSection);
export const parseCategoryList = (value: unknown) => parsedList(value, parseCategory);
export const parseDishList = (value: unknown) => parsedList(value, parseDish);

/**
 * `sameId(7, '7')` is true, where a plain `===` would be false.
 */
export const sameId = (a: string | number, b: string | number) => String(a) === String(b);
