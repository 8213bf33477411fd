import { asText } from '@/core/api';
import type { SessionRecord } from '@/core/session';

/** The restaurant's types in a record's text: split at the commas, empty items dropped. */
export function splitTypes(text: unknown): string[] {
  return asText(text)
    .split(',')
    .map((type) => type.trim())
    .filter((type) => type !== '');
}

/** Turns a name over in the selection: removed when present, added at the end when absent. */
export function addOrRemove(selection: readonly string[], name: string): string[] {
  return selection.includes(name)
    ? selection.filter((chosen) => chosen !== name)
    : [...selection, name];
}

/**
 * The profile editor's values; `undefined` marks a value the record did not hold and the owner
 * has not set since (an empty text is a value).
 */
export type ProfileForm = {
  email: string;
  managerName: string | undefined;
  types: string[];
  mobile: string | undefined;
  mobile2: string | undefined;
  restaurantName: string | undefined;
  address: string | undefined;
  zipcode: string | undefined;
  country: string | undefined;
};

function heldText(record: SessionRecord, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' || typeof value === 'number' ? asText(value) : undefined;
}

export function formFromRecord(record: SessionRecord): ProfileForm {
  return {
    email: record.useremail,
    managerName: heldText(record, 'manager_name'),
    types: splitTypes(record.restaurant_type),
    mobile: heldText(record, 'usermobile'),
    mobile2: heldText(record, 'restaurant_mobile1'),
    restaurantName: heldText(record, 'restaurant_name'),
    address: heldText(record, 'restaurantaddress'),
    zipcode: heldText(record, 'zipcode'),
    country: heldText(record, 'usercountry'),
  };
}

export type ProfileRequest = {
  restaurant_email: string;
  manager_name: string;
  restaurant_type: string;
  user_mobile: string;
  restaurant_mobile: string;
  restaurant_name: string;
  restaurantaddress: string;
  zipcode: string;
  usercountry: string;
};

/** The save request, in the order the server lists its fields; undefined when a value is missing. */
export function profileRequest(form: ProfileForm): ProfileRequest | undefined {
  const { managerName, mobile, mobile2, restaurantName, address, zipcode, country } = form;
  if (
    form.types.length === 0 ||
    managerName === undefined ||
    mobile === undefined ||
    mobile2 === undefined ||
    restaurantName === undefined ||
    address === undefined ||
    zipcode === undefined ||
    country === undefined
  ) {
    return undefined;
  }
  return {
    restaurant_email: form.email,
    manager_name: managerName,
    restaurant_type: form.types.join(','),
    user_mobile: mobile,
    restaurant_mobile: mobile2,
    restaurant_name: restaurantName,
    restaurantaddress: address,
    zipcode,
    usercountry: country,
  };
}
