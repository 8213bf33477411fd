import {
  asRecordList,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  nothingToRead,
  readResult,
  readSent,
  type Result,
  type Sent,
} from '@/core/api';

/** The currency codes the server offers, in its order; entries without a code are left out. */
export async function fetchCurrencyCodes(): Promise<Result<string[]>> {
  const reply = await callGETAPi('CurrencyScreen', Endpoints.GET_CURRENCY);
  return readResult(reply, {
    parse: (accepted) =>
      asRecordList(accepted.data)
        .map((currency) => asText(currency.currency_code))
        .filter((code) => code !== ''),
  });
}

export async function sendCurrency(email: string, code: string): Promise<Result<Sent<true>>> {
  const reply = await callPostAPI('CurrencyScreen', Endpoints.UPDATE_CURRENCY, {
    restaurant_email: email,
    currency: code,
  });
  return readSent(reply, nothingToRead);
}
