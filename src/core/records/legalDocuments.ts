import { strings } from '@/core/strings';

/** What the document viewer shows: the document's address and its title. */
export type DocumentLink = { url: string; text: string };

/** The document viewer's params for each legal document, in the phone's language. */
export const legalDocuments = {
  terms: (): DocumentLink => ({
    url: strings.TERMS_CONDITIONS_URL,
    text: strings.TERMS_CONDITIONS_OF_USE,
  }),
  privacy: (): DocumentLink => ({
    url: strings.PRIVACY_POLICY_URL,
    text: strings.PRIVACY_POLICY_PROFILE,
  }),
} as const;
