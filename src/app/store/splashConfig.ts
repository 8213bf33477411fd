/*
 * Holds the list of country codes, empty until an action replaces it whole.
 */
import type { Action } from 'redux';

export type SplashConfigState = { countryCodes: unknown[] };

export const SAVE_COUNTRY_CODES = 'SAVE_COUNTRY_CODES';

type SaveCountryCodes = { type: typeof SAVE_COUNTRY_CODES; payload: { data: unknown[] } };

export const saveCountryCodes = (list: unknown[]): SaveCountryCodes => ({
  type: SAVE_COUNTRY_CODES,
  payload: { data: list },
});

const initialState: SplashConfigState = { countryCodes: [] };

export function splashConfigReducer(state = initialState, action: Action): SplashConfigState {
  if (action.type !== SAVE_COUNTRY_CODES) return state;
  // The dispatched array itself becomes the state, so a caller must not change it afterwards.
  return { countryCodes: (action as SaveCountryCodes).payload.data };
}
