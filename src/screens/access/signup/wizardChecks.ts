import { strings } from '@/core/strings';
import { firstError, Validators } from '@/core/validators';

// Each screen of the wizard reports the first failing check of its own, in a fixed order.

export function passwordError(password: string, confirmation: string): string | undefined {
  return firstError(
    Validators.validatePassword(password),
    Validators.validateConfirmPassword(password, confirmation),
  );
}

const MIN_PHONE_LENGTH = 10;
const MAX_PHONE_LENGTH = 15;

/** The name and the telephone count as typed: blanks and symbols are characters too. */
export function restaurantError(name: string, phone: string, language: string): string | undefined {
  const phoneLength = Array.from(phone).length;
  if (name === '') return strings.VALIDATE_ENTER_RESTAURANT_NAME;
  if (phone === '') return strings.VALIDATE_ENTER_RESTAURANT_NO;
  if (phoneLength < MIN_PHONE_LENGTH || phoneLength > MAX_PHONE_LENGTH) {
    return strings.VALIDATE_ENTER_VALID_NO;
  }
  if (language === '') return strings.VALIDATE_ENTER_LANGUAGE;
  return undefined;
}

export function detailsError(
  address: string,
  zipcode: string,
  country: string,
): string | undefined {
  if (address === '') return strings.VALIDATE_ENTER_RESTAURANT_ADDRESS;
  const zipcodeError = firstError(Validators.validateZipcode(zipcode));
  if (zipcodeError !== undefined) return zipcodeError;
  if (country === '') return strings.VALIDATE_ENTER_COUNTRY;
  return undefined;
}
