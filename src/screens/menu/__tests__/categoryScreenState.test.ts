/*
 * Checks the reducer behind the category screen as a plain function, without rendering or a
 * server. States are built by replaying actions from the initial state, and a further action is
 * then applied to see where the selection lands. Whether dishes would be kept or loaded again is
 * judged by whether the id of the selected category changes. The counter text of a dish card is
 * checked at the end.
 */
import {
  categoryScreenReducer,
  initialCategoryScreenState,
  selectedCategory,
  type CategoryScreenAction,
  type CategoryScreenState,
} from '../categoryScreenState';
import { positionCounter } from '../parts/DishCard';

import type { MenuCategory } from '../menuRecords';

const category = (id: number, name = `cat ${id}`): MenuCategory => ({
  mycategory_id: id,
  my_restaurant_id: 'chef@bistro.fr',
  category: name,
});

/**
 * Folds the actions in order, each working on the state the one before returned. Pass a state as
 * the second argument to carry on from it.
 */
function run(actions: CategoryScreenAction[], from = initialCategoryScreenState) {
  return actions.reduce(categoryScreenReducer, from);
}

/** Three categories loaded and `selected` chosen. */
function shownWith(selected: number, count = 3): CategoryScreenState {
  // Ids count from 1 and positions from 0, so position 1 holds id 2, named "cat 2".
  const list = Array.from({ length: count }, (_item, index) => category(index + 1));
  return run([
    { type: 'categoriesLoaded', list },
    { type: 'chipSelected', position: selected },
  ]);
}

// The dishes are held for the shown category's id: while it stays, they stay; a new one loads.
const shownId = (state: CategoryScreenState) => selectedCategory(state)?.mycategory_id;

/**
 * Gives undefined, not an empty list, while no categories have loaded.
 */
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
    // Taken before the removal, because the same category may sit at another position afterwards.
    const selectedName = state.categories![before]!.category;
    const next = categoryScreenReducer(state, { type: 'categoryRemoved', position: removed });

    expect(next.categories).toHaveLength(2);
    expect(next.selected).toBe(after);
    if (isKept) {
      expect(next.categories![after!]!.category).toBe(selectedName);
      expect(shownId(next)).toBe(shownId(state));
    } else {
      // When the selected category itself goes, the shown id must change. For example, removing
      // position 1 of three moves it from id 2 to id 1.
      expect(shownId(next)).not.toBe(shownId(state));
      expect(selectedCategory(next)).toBe(
        after === undefined ? undefined : next.categories![after],
      );
    }
  });

  it('removing the only category leaves no selection and nothing to load', () => {
    const next = categoryScreenReducer(shownWith(0, 1), { type: 'categoryRemoved', position: 0 });
    expect(next.categories).toEqual([]);
    expect(next.selected).toBeUndefined();
    expect(selectedCategory(next)).toBeUndefined();
  });

  it('a position past the end changes nothing', () => {
    const state = shownWith(1);
    // With three categories, position 3 is the first one out of range. toBe asks for the same
    // object, so the reducer may not even return an equal copy.
    expect(categoryScreenReducer(state, { type: 'categoryRemoved', position: 3 })).toBe(state);
  });
});

describe('adding and renaming categories', () => {
  it('the first category added to an empty section is selected and its dishes are to load', () => {
    const empty = run([{ type: 'categoriesLoaded', list: [] }]);
    // The selected position is already 0 in the initial state, but an empty list has nothing
    // there, so no category is selected yet.
    expect(selectedCategory(empty)).toBeUndefined();

    const next = categoryScreenReducer(empty, { type: 'categoryAdded', category: category(5) });
    expect(next.selected).toBe(0);
    expect(selectedCategory(next)).toEqual(category(5));
  });

  it('a later category goes last and leaves the selection and its dishes alone', () => {
    const state = shownWith(1);
    const next = categoryScreenReducer(state, { type: 'categoryAdded', category: category(9) });
    expect(names(next)).toEqual(['cat 1', 'cat 2', 'cat 3', 'cat 9']);
    expect(next.selected).toBe(1);
    expect(shownId(next)).toBe(shownId(state));
  });

  it('after the first category was deleted while selected, an added one is not selected', () => {
    const state = run([{ type: 'categoryRemoved', position: 0 }], shownWith(0));
    // Two categories remain and the added one makes three. The reducer selects an added category
    // just when it is the sole one, so the selection stays undefined.
    const next = categoryScreenReducer(state, { type: 'categoryAdded', category: category(9) });
    expect(next.selected).toBeUndefined();
  });

  it('a rename replaces the category at its position and keeps its dishes', () => {
    const state = shownWith(1);
    // The replacement keeps id 2 and changes the name alone, which is why the shown id is the same
    // and the dishes can stay.
    const next = categoryScreenReducer(state, {
      type: 'categoryRenamed',
      position: 1,
      category: category(2, 'Desserts'),
    });
    expect(names(next)).toEqual(['cat 1', 'Desserts', 'cat 3']);
    expect(shownId(next)).toBe(shownId(state));
  });
});

describe('the category whose dishes are shown', () => {
  it('tapping the selected chip changes nothing; another chip shows its category', () => {
    const state = shownWith(0);
    // The very same state object comes back, so a tap on the selected chip gives React nothing to
    // draw again.
    expect(categoryScreenReducer(state, { type: 'chipSelected', position: 0 })).toBe(state);
    const next = categoryScreenReducer(state, { type: 'chipSelected', position: 2 });
    expect(selectedCategory(next)).toEqual(category(3));
  });
});

describe('positionCounter', () => {
  // The text is the position over the count less one: position 2 of 3 reads 2/2, and a single dish
  // reads 0/0.
  it.each([
    [0, 3, '0/2'],
    [2, 3, '2/2'],
    [0, 1, '0/0'],
  ])('dish %i of %i reads %s', (position, count, text) => {
    expect(positionCounter(position, count)).toBe(text);
  });
});
