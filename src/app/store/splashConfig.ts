import { createAction, createReducer } from '@reduxjs/toolkit';

export type SplashConfigState = { countryCodes: unknown[] };

export const SAVE_COUNTRY_CODES = 'SAVE_COUNTRY_CODES';

export const saveCountryCodes = createAction(SAVE_COUNTRY_CODES, (list: unknown[]) => ({
  payload: { data: list },
}));

const initialState: SplashConfigState = { countryCodes: [] };

export const splashConfigReducer = createReducer(initialState, (builder) => {
  builder.addCase(saveCountryCodes, (_state, action) => ({ countryCodes: action.payload.data }));
});
