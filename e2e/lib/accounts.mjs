// The server's own API, called from the test as another phone would: restaurants made for a test
// and requests made outside the page.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

/**
 * A JSON request to the local server; with a token, as that signed-in restaurant. Resolves to the
 * reply's body.
 */
export async function callApi(t, route, { method = 'GET', body, token = '' } = {}) {
  const response = await fetch(new URL(route, `${t.baseURL}/`), {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Signs a new restaurant up through the server, so that a test starts from an account nobody else
 * has touched; `fields` replace the sign-up's own. Resolves to its email and password (a secret).
 */
export async function signUpRestaurant(t, fields = {}) {
  // The login screen refuses a hyphen before the at sign.
  const email = `owner${randomUUID().slice(0, 8)}@bistro.example`;
  const password = `first-${randomUUID().slice(0, 8)}`;
  const body = {
    email,
    password,
    restaurant_name: 'Chez Nouveau',
    phone_number: '0612345678',
    language: 'French',
    restaurant_address: '1 rue de la Paix',
    zipcode: '75002',
    country: 'France',
    latitude: 48.8686,
    longitude: 2.3314,
    ...fields,
  };
  t.secret(body.password);
  const reply = await callApi(t, 'api/signup_restaurant', { method: 'POST', body });
  assert.equal(reply.result, 1, `sign-up refused: ${JSON.stringify(reply)}`);
  return { email: body.email, password: body.password };
}

/** The first language and country of the server's lists, as the sign-up screens offer them. */
export async function firstListed(t) {
  const languages = await callApi(t, 'api/get-languages');
  const countries = await callApi(t, 'Country-Names', { method: 'POST', body: {} });
  return { language: languages.details[0], country: countries.response[0] };
}
