import type { Action } from 'redux';

/** The keywords chosen for the dish being described, all of one keyword type. */
export type SelectCategoryState = { categories: string[]; selected_type: string | null };

export const SELECT_CATEGORY_ARRAY = 'SELECT_CATEGORY_ARRAY';

type SelectCategory = {
  type: typeof SELECT_CATEGORY_ARRAY;
  payload: { data: SelectCategoryState };
};

export const select_category = (selection: SelectCategoryState): SelectCategory => ({
  type: SELECT_CATEGORY_ARRAY,
  payload: { data: selection },
});

const initialState: SelectCategoryState = { categories: [], selected_type: null };

export function selectCategoryReducer(state = initialState, action: Action): SelectCategoryState {
  if (action.type !== SELECT_CATEGORY_ARRAY) return state;
  const { data } = (action as SelectCategory).payload;
  // Both fields are replaced together, so a chooser never sees keywords of one type under another.
  return { categories: [...data.categories], selected_type: data.selected_type ?? null };
}
