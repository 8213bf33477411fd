import { createAction, createReducer } from '@reduxjs/toolkit';

/** The keywords chosen for the dish being described, all of one keyword type. */
export type SelectCategoryState = { categories: string[]; selected_type: string | null };

export const SELECT_CATEGORY_ARRAY = 'SELECT_CATEGORY_ARRAY';

export const select_category = createAction(
  SELECT_CATEGORY_ARRAY,
  (selection: SelectCategoryState) => ({ payload: { data: selection } }),
);

const initialState: SelectCategoryState = { categories: [], selected_type: null };

export const selectCategoryReducer = createReducer(initialState, (builder) => {
  // Both fields are replaced together, so a chooser never sees keywords of one type under another.
  builder.addCase(select_category, (_state, action) => ({
    categories: [...action.payload.data.categories],
    selected_type: action.payload.data.selected_type ?? null,
  }));
});
