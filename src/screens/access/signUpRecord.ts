/**
 * The fields the wizard gathers for the account request, each under the name the server expects,
 * in the order the screens add them.
 */
export type SignUpFields = {
  email: string;
  password?: string;
  restaurant_name?: string;
  phone_number?: string;
  language?: string;
  restaurant_address?: string;
  zipcode?: string;
  country?: string;
  landmark?: string;
  latitude?: number;
  longitude?: number;
};

/** The one record handed from wizard screen to wizard screen; its `data` alone is sent. */
export type SignUpRecord = { data: SignUpFields };

/** The account request: the record's fields, which the screens before the last have all written. */
export type SignUpRequest = SignUpFields;

/** The e-mail screen starts a new record each time its Next succeeds. */
export function newSignUpRecord(email: string): SignUpRecord {
  return { data: { email } };
}

/**
 * Writes a screen's fields into the record it received. The record is shared by every later
 * screen, so going back, changing a field and coming forward again updates the same record.
 */
export function writeSignUpFields(
  record: SignUpRecord,
  fields: Partial<Omit<SignUpFields, 'email'>>,
): void {
  Object.assign(record.data, fields);
}

const REQUEST_FIELDS = [
  'email',
  'password',
  'restaurant_name',
  'phone_number',
  'language',
  'restaurant_address',
  'zipcode',
  'country',
  'landmark',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof SignUpFields)[];

/** The account request in the order the screens add its fields (the record's `data` alone). */
export function signUpRequestOf(record: SignUpRecord): SignUpRequest {
  const { data } = record;
  const present = REQUEST_FIELDS.filter((field) => data[field] !== undefined);
  return Object.fromEntries(present.map((field) => [field, data[field]])) as SignUpRequest;
}
