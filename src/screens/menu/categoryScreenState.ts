import type { Result } from '@/core/api';
import { insertedAt } from '@/widgets/useUndo';

import { sameId } from './menuRecords';

import type { DishItem, MenuCategory } from './menuRecords';

/** The dishes held for one category; none held (undefined) means they are to be loaded. */
export type HeldDishes =
  | { status: 'loading'; ticket: number; categoryId: string | number }
  /** `text` is what the toast tells; an ended session tells nothing. */
  | { status: 'failed'; ticket: number; categoryId: string | number; text?: string }
  | { status: 'loaded'; ticket: number; categoryId: string | number; list: DishItem[] };

export type CategoryScreenState = {
  /** Undefined until the categories have loaded (or when their load failed). */
  categories: MenuCategory[] | undefined;
  isLoadingCategories: boolean;
  /** The selected chip; undefined once the first category was deleted while selected. */
  selected: number | undefined;
  dishes: HeldDishes | undefined;
  /** Tells each dish load apart, so a late reply for a category left behind is dropped. */
  nextTicket: number;
};

export type CategoryScreenAction =
  | { type: 'categoriesLoadStarted' }
  | { type: 'categoriesLoaded'; list: MenuCategory[] }
  | { type: 'categoriesFailed' }
  | { type: 'chipSelected'; position: number }
  | { type: 'dishLoadStarted'; ticket: number; categoryId: string | number }
  | { type: 'dishesArrived'; ticket: number; outcome: Result<DishItem[]> }
  /** The Retry of a failed dish load: the dishes are to be loaded again. */
  | { type: 'dishesRetried' }
  | { type: 'categoryAdded'; category: MenuCategory }
  | { type: 'categoryRenamed'; position: number; category: MenuCategory }
  | { type: 'categoryRemoved'; position: number }
  /** An undone delete: the category is back at its old place. */
  | { type: 'categoryRestored'; position: number; category: MenuCategory }
  | { type: 'dishAdded'; categoryId: string | number; dish: DishItem }
  | { type: 'dishReplaced'; categoryId: string | number; dish: DishItem }
  | { type: 'dishRemoved'; dishId: string | number }
  | { type: 'dishRestored'; categoryId: string | number; position: number; dish: DishItem }
  | { type: 'dishSoldOut'; dishId: string | number; soldOut: boolean };

export const initialCategoryScreenState: CategoryScreenState = {
  categories: undefined,
  isLoadingCategories: true,
  selected: 0,
  dishes: undefined,
  nextTicket: 1,
};

/** The selected category, when the selection names one. */
export function selectedCategory(state: CategoryScreenState): MenuCategory | undefined {
  return state.selected === undefined ? undefined : state.categories?.[state.selected];
}

/** The dishes that are to be loaded now: a category is selected and none are held for it. */
export function dishesToLoad(state: CategoryScreenState): MenuCategory | undefined {
  return state.dishes === undefined ? selectedCategory(state) : undefined;
}

function changeDishes(
  state: CategoryScreenState,
  categoryId: string | number,
  change: (list: DishItem[]) => DishItem[],
): CategoryScreenState {
  const held = state.dishes;
  if (held?.status !== 'loaded' || !sameId(held.categoryId, categoryId)) return state;
  return { ...state, dishes: { ...held, list: change(held.list) } };
}

function removeCategory(state: CategoryScreenState, position: number): CategoryScreenState {
  const { categories, selected } = state;
  if (categories === undefined || position < 0 || position >= categories.length) return state;
  const remaining = categories.filter((_category, index) => index !== position);
  if (selected === undefined || position > selected) return { ...state, categories: remaining };
  if (position < selected) {
    // The same category stays selected, one place further up, with its dishes still shown.
    return { ...state, categories: remaining, selected: selected - 1 };
  }
  // The selected one went: the one before it takes over, or none when it was the first.
  return {
    ...state,
    categories: remaining,
    selected: position === 0 ? undefined : position - 1,
    dishes: undefined,
  };
}

export function categoryScreenReducer(
  state: CategoryScreenState,
  action: CategoryScreenAction,
): CategoryScreenState {
  switch (action.type) {
    case 'categoriesLoadStarted':
      return { ...state, isLoadingCategories: true };
    case 'categoriesLoaded':
      return { ...state, isLoadingCategories: false, categories: action.list, dishes: undefined };
    case 'categoriesFailed':
      return { ...state, isLoadingCategories: false };
    case 'chipSelected':
      if (action.position === state.selected) return state;
      return { ...state, selected: action.position, dishes: undefined };
    case 'dishLoadStarted':
      return {
        ...state,
        dishes: { status: 'loading', ticket: action.ticket, categoryId: action.categoryId },
        nextTicket: action.ticket + 1,
      };
    case 'dishesArrived': {
      const held = state.dishes;
      if (held?.status !== 'loading' || held.ticket !== action.ticket) return state;
      const { ticket, categoryId } = held;
      const { outcome } = action;
      return {
        ...state,
        dishes:
          outcome.kind === 'loaded'
            ? { status: 'loaded', ticket, categoryId, list: outcome.value }
            : {
                status: 'failed',
                ticket,
                categoryId,
                text: outcome.kind === 'failed' ? outcome.text : undefined,
              },
      };
    }
    case 'dishesRetried':
      return state.dishes?.status === 'failed' ? { ...state, dishes: undefined } : state;
    case 'categoryRestored': {
      const categories = insertedAt(state.categories ?? [], action.position, action.category);
      const { selected } = state;
      // The category shown stays shown; with none shown, the restored one is.
      if (selected === undefined)
        return { ...state, categories, selected: action.position, dishes: undefined };
      return {
        ...state,
        categories,
        selected: action.position <= selected ? selected + 1 : selected,
      };
    }
    case 'dishRestored':
      return changeDishes(state, action.categoryId, (list) =>
        insertedAt(list, action.position, action.dish),
      );
    case 'categoryAdded': {
      const categories = [...(state.categories ?? []), action.category];
      if (categories.length !== 1) return { ...state, categories };
      return { ...state, categories, selected: 0, dishes: undefined };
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
    case 'dishAdded':
      return changeDishes(state, action.categoryId, (list) => [...list, action.dish]);
    case 'dishReplaced':
      return changeDishes(state, action.categoryId, (list) =>
        list.map((dish) => (sameId(dish.id, action.dish.id) ? action.dish : dish)),
      );
    case 'dishRemoved': {
      const held = state.dishes;
      if (held?.status !== 'loaded') return state;
      const list = held.list.filter((dish) => !sameId(dish.id, action.dishId));
      return { ...state, dishes: { ...held, list } };
    }
    case 'dishSoldOut': {
      const held = state.dishes;
      if (held?.status !== 'loaded') return state;
      const list = held.list.map((dish) =>
        sameId(dish.id, action.dishId) ? { ...dish, sold_out: action.soldOut } : dish,
      );
      return { ...state, dishes: { ...held, list } };
    }
  }
}
