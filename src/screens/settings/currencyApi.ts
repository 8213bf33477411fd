import { asRecordList, asText, callGETAPi, callPostAPI, Endpoints } from '@/core/api';

import { nothingToRead, sendOutcome, type SendOutcome } from './parts/sendOutcome';

/** The currency codes the server offers, in its order; entries without a code are left out. */
export async function fetchCurrencyCodes(): Promise<SendOutcome<string[]>> {
  const reply = await callGETAPi('CurrencyScreen', Endpoints.GET_CURRENCY);
  return sendOutcome(reply, (accepted) =>
    asRecordList(accepted.data)
      .map((currency) => asText(currency.currency_code))
      .filter((code) => code !== ''),
  );
}

export async function sendCurrency(email: string, code: string): Promise<SendOutcome<true>> {
  const reply = await callPostAPI('CurrencyScreen', Endpoints.UPDATE_CURRENCY, {
    restaurant_email: email,
    currency: code,
  });
  return sendOutcome(reply, nothingToRead);
}
