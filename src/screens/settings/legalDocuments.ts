import type { RootStackParamList } from '@/app/navigation/routes';
import { strings } from '@/core/strings';

/** The document viewer's params for each legal document, in the phone's language. */
export const legalDocuments = {
  terms: (): RootStackParamList['termsCondition'] => ({
    url: strings.TERMS_CONDITIONS_URL,
    text: strings.TERMS_CONDITIONS_OF_USE,
  }),
  privacy: (): RootStackParamList['termsCondition'] => ({
    url: strings.PRIVACY_POLICY_URL,
    text: strings.PRIVACY_POLICY_PROFILE,
  }),
} as const;
