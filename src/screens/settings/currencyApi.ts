import {
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  resultOf,
  sentOf,
  type Result,
  type Sent,
} from '@/core/api';

/** The currency codes the server offers, in its order; entries without a code are left out. */
export function fetchCurrencyCodes(): Promise<Result<string[]>> {
  return resultOf(callGETAPi('CurrencyScreen', Endpoints.GET_CURRENCY), {
    parse: (accepted) =>
      asRecordList(accepted.data)
        .map((currency) => asText(currency.currency_code))
        .filter((code) => code !== ''),
  });
}

export function sendCurrency(email: string, code: string): Promise<Result<Sent<true>>> {
  return sentOf(
    callPostAPI('CurrencyScreen', Endpoints.UPDATE_CURRENCY, {
      restaurant_email: email,
      currency: code,
    }),
  );
}
