/*
 * Checks the Redux store through its public index: the state it starts with, the exact shape of
 * the actions, and how each slice reacts to them. Tests that dispatch make their own store with
 * createAppStore, so no state carries over from one to the next and the app-wide AppStore is left
 * alone.
 */
import {
  createAppStore,
  fd_updateCart,
  saveCountryCodes,
  select_category,
  SELECT_CATEGORY_ARRAY,
} from '@/app/store';

/**
 * Written out by hand rather than taken from the reducers, so a changed default in a slice fails
 * here.
 */
const initialState = {
  splashConfig: { countryCodes: [] },
  cartValue: { total_price: 0, total_items: 0 },
  selectCategory: { categories: [], selected_type: null },
};

describe('AppStore', () => {
  it('starts with the three slices at their initial values', () => {
    expect(createAppStore().getState()).toEqual(initialState);
  });

  // The country and category actions wrap their content in payload.data, while the cart action
  // puts its two totals straight in payload. Each reducer unpacks its own form, so a creator and
  // its reducer have to change together.
  it('the action creators build the action types and payloads the store listens to', () => {
    expect(saveCountryCodes(['+33'])).toEqual({
      type: 'SAVE_COUNTRY_CODES',
      payload: { data: ['+33'] },
    });
    expect(fd_updateCart({ total_items: 2, total_price: 9.5 })).toEqual({
      type: 'FD_CART_DATA',
      payload: { total_items: 2, total_price: 9.5 },
    });
    expect(select_category({ categories: ['Pasta'], selected_type: 'Italian' })).toEqual({
      type: 'SELECT_CATEGORY_ARRAY',
      payload: { data: { categories: ['Pasta'], selected_type: 'Italian' } },
    });
  });

  it('select_category replaces the keywords and their type together, leaving other slices', () => {
    const store = createAppStore();
    store.dispatch(select_category({ categories: ['Pizza', 'Pasta'], selected_type: 'Italian' }));
    store.dispatch(select_category({ categories: ['Sushi'], selected_type: 'Japanese' }));

    // Comparing the whole state shows both that 'Pizza' and 'Pasta' were not merged with 'Sushi'
    // and that the other two slices stayed as they were.
    expect(store.getState()).toEqual({
      ...initialState,
      selectCategory: { categories: ['Sushi'], selected_type: 'Japanese' },
    });
  });

  it('select_category with an empty list and no type clears an earlier choice', () => {
    const store = createAppStore();
    store.dispatch(select_category({ categories: ['Pizza'], selected_type: 'Italian' }));
    store.dispatch(select_category({ categories: [], selected_type: null }));

    expect(store.getState().selectCategory).toEqual({ categories: [], selected_type: null });
  });

  it('the stored keyword list is a copy: changing the dispatched list later changes nothing', () => {
    const store = createAppStore();
    const chosen = ['Pizza'];
    store.dispatch(select_category({ categories: chosen, selected_type: 'Italian' }));
    // This changes the very array the action carried; the state keeps ['Pizza'] because the
    // reducer spreads the list into a new one.
    chosen.push('Pasta');

    expect(store.getState().selectCategory.categories).toEqual(['Pizza']);
  });

  it.each([
    ['an action of no slice', { type: 'SOMETHING_ELSE', payload: { data: { categories: ['x'] } } }],
    ['a slice name used as a type', { type: 'selectCategory', payload: { data: {} } }],
    ['a type that differs in case', { type: SELECT_CATEGORY_ARRAY.toLowerCase(), payload: {} }],
  ])('%s leaves every slice unchanged', (_case, action) => {
    const store = createAppStore();
    store.dispatch(select_category({ categories: ['Pizza'], selected_type: 'Italian' }));
    const before = store.getState();

    store.dispatch(action);

    // toBe compares identity, not content: combineReducers hands back the previous state object
    // when every slice returns its old reference, so a reducer that rebuilt an equal object for a
    // foreign action would fail.
    expect(store.getState()).toBe(before);
  });

  it('each slice changes only on its own action', () => {
    const store = createAppStore();
    store.dispatch(saveCountryCodes(['+33', '+32']));
    store.dispatch(fd_updateCart({ total_items: 3, total_price: 42 }));

    expect(store.getState()).toEqual({
      splashConfig: { countryCodes: ['+33', '+32'] },
      cartValue: { total_items: 3, total_price: 42 },
      selectCategory: { categories: [], selected_type: null },
    });
  });
});
