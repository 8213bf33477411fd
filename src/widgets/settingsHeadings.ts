import { Endpoints } from '@/core/api';
import { strings } from '@/core/strings';
import type { StringKey } from '@/core/strings';

/** A two-word heading: bold first letters and light rest of each word. */
export type SplitHeading = {
  firstBold: string;
  firstLight: string;
  secondBold: string;
  secondLight: string;
};

type HeadingKeys = readonly [StringKey, StringKey, StringKey, StringKey];

const CONTACT_US_KEYS: HeadingKeys = ['CO', 'NTACT', 'U', 'S'];

const HEADING_KEYS = new Map<number, HeadingKeys>([
  [Endpoints.HEADERPROFILE, ['P', 'ROFILE', 'MAN', 'AGEMENT']],
  [Endpoints.HEADER_PASSWORD, ['P', 'ASSWORD', 'MAN', 'AGEMENT']],
  [Endpoints.MY_CURRENCY, ['M', 'Y', 'CU', 'RRENCY']],
  [Endpoints.OPENING_TIME, ['OP', 'ENING', 'H', 'OURS']],
  [Endpoints.CONTACTUS, CONTACT_US_KEYS],
]);

/** The heading of a settings screen by its mode; an unknown mode reads CONTACT US. */
export function settingsHeading(mode: number): SplitHeading {
  const [firstBold, firstLight, secondBold, secondLight] =
    HEADING_KEYS.get(mode) ?? CONTACT_US_KEYS;
  return {
    firstBold: strings[firstBold],
    firstLight: strings[firstLight],
    secondBold: strings[secondBold],
    secondLight: strings[secondLight],
  };
}
