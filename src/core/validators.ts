import { strings } from '@/core/strings';

export type Verdict = { status: boolean; error: string; height?: number };

/** The height of the error line under a field that shows one. */
const ERROR_LINE_HEIGHT = 20;

// Letters, digits and ._%+- before the at sign (no dot first, last or twice running), then
// domain labels that neither start nor end with a hyphen, and an ending of 2 to 63 letters.
const EMAIL =
  /^[A-Z0-9_%+-]+(\.[A-Z0-9_%+-]+)*@([A-Z0-9]([A-Z0-9-]{0,61}[A-Z0-9])?\.)+[A-Z]{2,63}$/i;
// Not anchored at the start, and A-z also spans [ \ ] ^ _ and the backquote: a name passes
// when some ending of it matches.
const NAME = /([A-z][\s.]|[A-z])+$/;
const LAST_NAME = /^[a-zA-Z ]+$/;
const USER_NAME = /^[a-zA-Z0-9]+$/;
const IBAN =
  /^([A-Z]{2}[ -]?[0-9]{2})(?=(?:[ -]?[A-Z0-9]){9,30}$)((?:[ -]?[A-Z0-9]{3,5}){2,7})([ -]?[A-Z0-9]{1,3})?$/;
const MIN_PASSWORD_LENGTH = 6;

const accepted = (): Verdict => ({ status: true, error: '' });
const acceptedWithLine = (): Verdict => ({ status: true, error: '', height: 0 });
const refused = (error: string): Verdict => ({ status: false, error });
const refusedWithLine = (error: string): Verdict => ({
  status: false,
  error,
  height: ERROR_LINE_HEIGHT,
});

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

function validateEmail(text: string | null | undefined): Verdict {
  const email = trimmed(text);
  if (email === '') return refusedWithLine(strings.VALIDATE_ENTER_EMAIL);
  if (!EMAIL.test(email)) return refused(strings.VALIDATE_ENTER_VALID_EMAIL);
  return acceptedWithLine();
}

function validatePassword(text: string | null | undefined): Verdict {
  const password = trimmed(text);
  if (password === '') return refused(strings.VALIDATE_ENTER_PASSWORD);
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) {
    return refused(strings.VALIDATE_PASSWORD_LENGTH);
  }
  return accepted();
}

function validateConfirmPassword(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): Verdict {
  const confirmed = trimmed(confirmation);
  if (confirmed === '') return refused(strings.VALIDATE_ENTER_CONFIRM_PASSWORD);
  if (confirmed !== trimmed(password)) return refused(strings.VALIDATE_PASSWORD_NOT_MATCH);
  return accepted();
}

function validateZipcode(text: string | null | undefined): Verdict {
  if (trimmed(text) === '') return refusedWithLine(strings.VALIDATE_ENTER_ZIPCODE);
  return acceptedWithLine();
}

function validateFirstName(text: string | null | undefined): Verdict {
  const name = trimmed(text);
  if (name === '') return refused('*Please enter name.');
  if (!NAME.test(name)) return refused('*Please enter a valid name.');
  return accepted();
}

function validateHotelName(text: string | null | undefined): Verdict {
  const name = trimmed(text);
  if (name === '') return refusedWithLine('*Please enter Restaurant name.');
  if (!NAME.test(name)) return refusedWithLine('*Please enter a valid name.');
  return acceptedWithLine();
}

function validateLastName(text: string | null | undefined): Verdict {
  const name = trimmed(text);
  if (name === '') return refused('Please enter last name.');
  if (!LAST_NAME.test(name)) return refused('Please enter valid last name.');
  return accepted();
}

function validateUserName(text: string | null | undefined): Verdict {
  const name = trimmed(text);
  if (name === '') return refused('Please enter first username.');
  if (!USER_NAME.test(name)) return refused('Please enter valid username.');
  return accepted();
}

function validateUserId(text: string | null | undefined): Verdict {
  if (trimmed(text) === '') return refused('Please enter user id.');
  return accepted();
}

function LicenseNo(text: string | null | undefined): Verdict {
  if (trimmed(text) === '') return refusedWithLine('*Please enter License No.');
  return acceptedWithLine();
}

function validateLocation(text: string | null | undefined): Verdict {
  if (trimmed(text) === 'Location') return refused('Please enter location.');
  return accepted();
}

// Blanks are part of an IBAN's grouping, so this check alone does not trim.
function validateIban(text: string | null | undefined): Verdict {
  const iban = text ?? '';
  if (iban === '') return refusedWithLine('*Please enter IBAN number.');
  if (!IBAN.test(iban)) return refusedWithLine('*Please enter valid IBAN number.');
  return acceptedWithLine();
}

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstError(...verdicts: Verdict[]): string | undefined {
  return verdicts.find((verdict) => !verdict.status)?.error;
}

export const Validators = {
  validateEmail,
  validatePassword,
  validateConfirmPassword,
  validateZipcode,
  validateFirstName,
  validateHotelName,
  validateLastName,
  validateUserName,
  validateUserId,
  LicenseNo,
  validateLocation,
  validateIban,
} as const;
