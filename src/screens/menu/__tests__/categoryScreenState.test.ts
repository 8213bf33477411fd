import {
  categoryScreenReducer,
  dishesToLoad,
  initialCategoryScreenState,
  type CategoryScreenAction,
  type CategoryScreenState,
} from '../categoryScreenState';
import { positionCounter } from '../parts/DishCard';

import type { DishItem, MenuCategory } from '../menuRecords';

const category = (id: number, name = `cat ${id}`): MenuCategory => ({
  mycategory_id: id,
  my_restaurant_id: 'chef@bistro.fr',
  category: name,
});

const dish = (id: number): DishItem => ({
  id,
  dish_name: `dish ${id}`,
  dish_price: '3,50€',
  dish_image: `${id}.jpg`,
  keywords: ['Vegan'],
  keyword_type: 'Diet',
  description: 'Good',
});

const loadedWith = (list: DishItem[]) => ({ kind: 'loaded', value: list }) as const;

function run(actions: CategoryScreenAction[], from = initialCategoryScreenState) {
  return actions.reduce(categoryScreenReducer, from);
}

/** Three categories loaded, `selected` chosen, and its dishes held. */
function shownWith(selected: number, count = 3): CategoryScreenState {
  const list = Array.from({ length: count }, (_item, index) => category(index + 1));
  const state = run([
    { type: 'categoriesLoaded', list },
    { type: 'chipSelected', position: selected },
  ]);
  const categoryId = list[selected]!.mycategory_id;
  return run(
    [
      { type: 'dishLoadStarted', ticket: 7, categoryId },
      { type: 'dishesArrived', ticket: 7, outcome: loadedWith([dish(10 * (selected + 1))]) },
    ],
    state,
  );
}

const names = (state: CategoryScreenState) => state.categories?.map((item) => item.category);

describe('the selection after a category is deleted', () => {
  it.each([
    // what happens, removed, selected before, selected after, dishes kept
    ['the first while selected: nothing is selected', 0, 0, undefined, false],
    ['the middle while selected: the one before it', 1, 1, 0, false],
    ['the last while selected: the one before it', 2, 2, 1, false],
    ['one before the selected: the same category stays selected', 0, 1, 0, true],
    ['the first while the last is selected: the last stays selected', 0, 2, 1, true],
    ['one after the selected: nothing changes', 2, 0, 0, true],
  ])('removing %s', (_what, removed, before, after, isKept) => {
    const state = shownWith(before);
    const selectedName = state.categories![before]!.category;
    const next = categoryScreenReducer(state, { type: 'categoryRemoved', position: removed });

    expect(next.categories).toHaveLength(2);
    expect(next.selected).toBe(after);
    if (isKept) {
      expect(next.categories![after!]!.category).toBe(selectedName);
      expect(next.dishes).toBe(state.dishes);
      expect(dishesToLoad(next)).toBeUndefined();
    } else {
      expect(next.dishes).toBeUndefined();
      expect(dishesToLoad(next)).toBe(after === undefined ? undefined : next.categories![after]);
    }
  });

  it('removing the only category leaves no selection and nothing to load', () => {
    const next = categoryScreenReducer(shownWith(0, 1), { type: 'categoryRemoved', position: 0 });
    expect(next.categories).toEqual([]);
    expect(next.selected).toBeUndefined();
    expect(dishesToLoad(next)).toBeUndefined();
  });

  it('a position past the end changes nothing', () => {
    const state = shownWith(1);
    expect(categoryScreenReducer(state, { type: 'categoryRemoved', position: 3 })).toBe(state);
  });
});

describe('adding and renaming categories', () => {
  it('the first category added to an empty section is selected and its dishes are to load', () => {
    const empty = run([{ type: 'categoriesLoaded', list: [] }]);
    expect(dishesToLoad(empty)).toBeUndefined();

    const next = categoryScreenReducer(empty, { type: 'categoryAdded', category: category(5) });
    expect(next.selected).toBe(0);
    expect(dishesToLoad(next)).toEqual(category(5));
  });

  it('a later category goes last and leaves the selection and its dishes alone', () => {
    const state = shownWith(1);
    const next = categoryScreenReducer(state, { type: 'categoryAdded', category: category(9) });
    expect(names(next)).toEqual(['cat 1', 'cat 2', 'cat 3', 'cat 9']);
    expect(next.selected).toBe(1);
    expect(next.dishes).toBe(state.dishes);
  });

  it('after the first category was deleted while selected, an added one is not selected', () => {
    const state = run([{ type: 'categoryRemoved', position: 0 }], shownWith(0));
    const next = categoryScreenReducer(state, { type: 'categoryAdded', category: category(9) });
    expect(next.selected).toBeUndefined();
  });

  it('a rename replaces the category at its position and keeps its dishes', () => {
    const state = shownWith(1);
    const next = categoryScreenReducer(state, {
      type: 'categoryRenamed',
      position: 1,
      category: category(2, 'Desserts'),
    });
    expect(names(next)).toEqual(['cat 1', 'Desserts', 'cat 3']);
    expect(next.dishes).toBe(state.dishes);
  });
});

describe('the dishes held', () => {
  it('tapping the selected chip keeps the dishes; another chip drops them', () => {
    const state = shownWith(0);
    expect(categoryScreenReducer(state, { type: 'chipSelected', position: 0 })).toBe(state);
    const next = categoryScreenReducer(state, { type: 'chipSelected', position: 2 });
    expect(next.dishes).toBeUndefined();
    expect(dishesToLoad(next)).toEqual(category(3));
  });

  it("a reply for a category the owner already left never replaces the new one's dishes", () => {
    const loaded = run([{ type: 'categoriesLoaded', list: [category(1), category(2)] }]);
    const first = run([{ type: 'dishLoadStarted', ticket: 1, categoryId: 1 }], loaded);
    const second = run(
      [
        { type: 'chipSelected', position: 1 },
        { type: 'dishLoadStarted', ticket: 2, categoryId: 2 },
      ],
      first,
    );
    const late = categoryScreenReducer(second, {
      type: 'dishesArrived',
      ticket: 1,
      outcome: loadedWith([dish(1)]),
    });
    expect(late).toBe(second);
    const current = categoryScreenReducer(late, {
      type: 'dishesArrived',
      ticket: 2,
      outcome: loadedWith([dish(2)]),
    });
    expect(current.dishes).toMatchObject({ status: 'loaded', categoryId: 2, list: [dish(2)] });
  });

  it('a failed load is held as failed, so it is not asked again until the chip changes', () => {
    const loaded = run([{ type: 'categoriesLoaded', list: [category(1)] }]);
    const failed = run(
      [
        { type: 'dishLoadStarted', ticket: 1, categoryId: 1 },
        {
          type: 'dishesArrived',
          ticket: 1,
          outcome: { kind: 'failed', cause: 'refused', text: 'No dishes' },
        },
      ],
      loaded,
    );
    expect(failed.dishes).toMatchObject({ status: 'failed', text: 'No dishes' });
    expect(dishesToLoad(failed)).toBeUndefined();
  });

  it('a dish made for another category than the one shown is not added to it', () => {
    const state = shownWith(0);
    const other = categoryScreenReducer(state, { type: 'dishAdded', categoryId: 2, dish: dish(5) });
    expect(other).toBe(state);
    const same = categoryScreenReducer(state, { type: 'dishAdded', categoryId: 1, dish: dish(5) });
    expect(same.dishes).toMatchObject({ list: [dish(10), dish(5)] });
  });

  it('an edited dish replaces the dish with its id; a deleted one leaves by its id', () => {
    const state = run([{ type: 'dishAdded', categoryId: 1, dish: dish(5) }], shownWith(0));
    const edited = { ...dish(10), dish_price: '9,00€' };
    const next = run(
      [
        { type: 'dishReplaced', categoryId: 1, dish: edited },
        { type: 'dishRemoved', dishId: '5' },
      ],
      state,
    );
    expect(next.dishes).toMatchObject({ list: [edited] });
  });
});

describe('positionCounter', () => {
  it.each([
    [0, 3, '0/2'],
    [2, 3, '2/2'],
    [0, 1, '0/0'],
  ])('dish %i of %i reads %s', (position, count, text) => {
    expect(positionCounter(position, count)).toBe(text);
  });
});
