import { strings } from '@/core/strings';
import { fillText } from '@/core/strings/fillText';

/** The sign-up's screens in the order the owner meets them. */
const STEPS = [
  'email',
  'password',
  'restaurant',
  'restaurantDetail',
  'localize',
  'map',
  'terms',
] as const;

export type SignUpStep = (typeof STEPS)[number];

/** The page title of a sign-up screen: "New Account, step 2 of 7". */
export function signUpStepTitle(step: SignUpStep): string {
  const position = STEPS.indexOf(step) + 1;
  return `${strings.NEW_ACCOUNT}, ${fillText(strings.A11Y_STEP, { n: position, count: STEPS.length })}`;
}
