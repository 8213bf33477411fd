import { insertedAt } from '@/widgets/useUndo';

import type { MenuCategory } from './menuRecords';

/** The categories of one section and the chip selected; the selected one's dishes are loaded apart. */
export type CategoryScreenState = {
  /** Undefined until the categories have loaded (or when their load failed). */
  categories: MenuCategory[] | undefined;
  isLoadingCategories: boolean;
  /** The selected chip; undefined once the first category was deleted while selected. */
  selected: number | undefined;
};

export type CategoryScreenAction =
  | { type: 'categoriesLoadStarted' }
  | { type: 'categoriesLoaded'; list: MenuCategory[] }
  | { type: 'categoriesFailed' }
  | { type: 'chipSelected'; position: number }
  | { type: 'categoryAdded'; category: MenuCategory }
  | { type: 'categoryRenamed'; position: number; category: MenuCategory }
  | { type: 'categoryRemoved'; position: number }
  /** An undone delete: the category is back at its old place. */
  | { type: 'categoryRestored'; position: number; category: MenuCategory };

export const initialCategoryScreenState: CategoryScreenState = {
  categories: undefined,
  isLoadingCategories: true,
  selected: 0,
};

/** The selected category, when the selection names one. */
export function selectedCategory(state: CategoryScreenState): MenuCategory | undefined {
  return state.selected === undefined ? undefined : state.categories?.[state.selected];
}

function removeCategory(state: CategoryScreenState, position: number): CategoryScreenState {
  const { categories, selected } = state;
  if (categories === undefined || position < 0 || position >= categories.length) return state;
  const remaining = categories.filter((_category, index) => index !== position);
  if (selected === undefined || position > selected) return { ...state, categories: remaining };
  if (position < selected) {
    // The same category stays selected, one place further up, its dishes still shown.
    return { ...state, categories: remaining, selected: selected - 1 };
  }
  // The selected one went: the one before it takes over, or none when it was the first.
  return {
    ...state,
    categories: remaining,
    selected: position === 0 ? undefined : position - 1,
  };
}

export function categoryScreenReducer(
  state: CategoryScreenState,
  action: CategoryScreenAction,
): CategoryScreenState {
  switch (action.type) {
    case 'categoriesLoadStarted':
      // The first load starts loading already: the screen is not drawn again for it.
      if (state.isLoadingCategories) return state;
      return { ...state, isLoadingCategories: true };
    case 'categoriesLoaded':
      return { ...state, isLoadingCategories: false, categories: action.list };
    case 'categoriesFailed':
      return { ...state, isLoadingCategories: false };
    case 'chipSelected':
      if (action.position === state.selected) return state;
      return { ...state, selected: action.position };
    case 'categoryRestored': {
      const categories = insertedAt(state.categories ?? [], action.position, action.category);
      const { selected } = state;
      // The category shown stays shown; with none shown, the restored one is.
      if (selected === undefined) return { ...state, categories, selected: action.position };
      return {
        ...state,
        categories,
        selected: action.position <= selected ? selected + 1 : selected,
      };
    }
    case 'categoryAdded': {
      const categories = [...(state.categories ?? []), action.category];
      if (categories.length !== 1) return { ...state, categories };
      return { ...state, categories, selected: 0 };
    }
    case 'categoryRenamed': {
      const { categories } = state;
      if (categories === undefined || categories[action.position] === undefined) return state;
      return {
        ...state,
        categories: categories.map((category, index) =>
          index === action.position ? action.category : category,
        ),
      };
    }
    case 'categoryRemoved':
      return removeCategory(state, action.position);
  }
}
