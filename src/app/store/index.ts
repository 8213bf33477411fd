export {
  AppStore,
  createAppStore,
  type AppDispatch,
  type AppState,
  type AppStoreType,
} from './appStore';
export { cartValueReducer, FD_CART_DATA, fd_updateCart, type CartValueState } from './cartValue';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  SELECT_CATEGORY_ARRAY,
  select_category,
  selectCategoryReducer,
  type SelectCategoryState,
} from './selectCategory';
export {
  SAVE_COUNTRY_CODES,
  saveCountryCodes,
  splashConfigReducer,
  type SplashConfigState,
} from './splashConfig';
