import type { SelectCategoryState } from '@/app/store/selectCategory';

/** One keyword the server offers for dishes, with its type. */
export type KeywordItem = { keyword: string; food_category: string };

export type KeywordToggle =
  | { kind: 'toggled'; selection: SelectCategoryState; keywordType: string }
  | { kind: 'otherType' };

/** Ticks or unticks a keyword; all keywords of one dish share one type. */
export function toggleKeyword(selection: SelectCategoryState, item: KeywordItem): KeywordToggle {
  const { categories, selected_type } = selection;
  if (selected_type !== null && selected_type !== item.food_category) return { kind: 'otherType' };
  const categoriesAfter = categories.includes(item.keyword)
    ? categories.filter((keyword) => keyword !== item.keyword)
    : [...categories, item.keyword];
  return {
    kind: 'toggled',
    selection: {
      categories: categoriesAfter,
      selected_type: categoriesAfter.length === 0 ? null : item.food_category,
    },
    keywordType: item.food_category,
  };
}
