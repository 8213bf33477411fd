/*
 * Checks the path from a session record to the profile request: the record becomes a form, and the
 * form becomes a request, or undefined when a needed part is absent. The helpers for the
 * restaurant types are checked on their own first. The request cases start from one complete
 * record and change one field at most.
 */
import type { SessionRecord } from '@/core/session';

import { addOrRemove, formFromRecord, profileRequest, splitTypes } from '../profile/profileForm';

/**
 * Here zipcode is a number, while the request is expected to carry the text '75002'.
 */
const fullRecord = {
  useremail: 'chef@bistro.fr',
  manager_name: 'Ana',
  restaurant_type: 'Bistro,Pizzeria',
  usermobile: '0102030405',
  restaurant_mobile1: '0611223344',
  restaurant_name: 'Le Bistro',
  restaurantaddress: '1 rue de la Paix, Paris',
  zipcode: 75002,
  usercountry: 'France',
};

// The server may send a number where the record usually holds a text.
const asRecord = (fields: object) => fields as unknown as SessionRecord;

describe('splitTypes', () => {
  it.each([
    ['Bistro,Pizzeria', ['Bistro', 'Pizzeria']],
    ['Bistro,,Pizzeria,', ['Bistro', 'Pizzeria']],
    [',', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, expected) => {
    expect(splitTypes(text)).toEqual(expected);
  });
});

describe('addOrRemove', () => {
  it('adds an absent name at the end and removes a present one', () => {
    expect(addOrRemove(['Bistro'], 'Pizzeria')).toEqual(['Bistro', 'Pizzeria']);
    expect(addOrRemove(['Bistro', 'Pizzeria'], 'Bistro')).toEqual(['Pizzeria']);
  });
});

describe('profileRequest', () => {
  it('sends the nine fields in their order, the second number as restaurant_mobile', () => {
    const request = profileRequest(formFromRecord(asRecord(fullRecord)));
    // Comparing the entries checks the order of the fields as well, which toEqual on two objects
    // would ignore. If no request is built, the empty list fails the comparison.
    expect(Object.entries(request ?? {})).toEqual([
      ['restaurant_email', 'chef@bistro.fr'],
      ['manager_name', 'Ana'],
      ['restaurant_type', 'Bistro,Pizzeria'],
      ['user_mobile', '0102030405'],
      ['restaurant_mobile', '0611223344'],
      ['restaurant_name', 'Le Bistro'],
      ['restaurantaddress', '1 rue de la Paix, Paris'],
      ['zipcode', '75002'],
      ['usercountry', 'France'],
    ]);
  });

  it('takes an empty text as a value', () => {
    const form = { ...formFromRecord(asRecord(fullRecord)), managerName: '' };
    expect(profileRequest(form)?.manager_name).toBe('');
  });

  it.each([
    ['no types', { restaurant_type: ',' }],
    ['no second number in the record', { restaurant_mobile1: undefined }],
    ['a country that is not a text', { usercountry: null }],
  ])('with %s nothing can be sent', (_case, change) => {
    // The text ',' is not empty but holds no type name once split, so it counts as no types.
    expect(profileRequest(formFromRecord(asRecord({ ...fullRecord, ...change })))).toBeUndefined();
  });
});
