// Redux itself: the three slices are plain reducers, so Redux Toolkit (with immer and reselect,
// about 17 KB gzipped of the web's shared code) would add nothing they use.
import { combineReducers, legacy_createStore } from 'redux';

import { cartValueReducer } from './cartValue';
import { attachAppStore } from './deferredStore';
import { selectCategoryReducer } from './selectCategory';
import { splashConfigReducer } from './splashConfig';

const rootReducer = combineReducers({
  splashConfig: splashConfigReducer,
  cartValue: cartValueReducer,
  selectCategory: selectCategoryReducer,
});

export type AppState = ReturnType<typeof rootReducer>;

// Tests build a store of their own; the app keeps the one below for its whole life.
export function createAppStore(preloadedState?: Partial<AppState>) {
  return legacy_createStore(rootReducer, preloadedState);
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreType['dispatch'];

/** The one store of the running app. */
export const AppStore = createAppStore();
attachAppStore(AppStore);
