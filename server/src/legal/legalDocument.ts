// A legal document as text: a title, the date of its version, an introduction and numbered
// sections. A paragraph that starts with "• " is drawn as a bullet point.
export type LegalSection = { heading: string; paragraphs: readonly string[] };

export type LegalDocument = {
  title: string;
  subtitle: string;
  language: 'en' | 'fr';
  updated: string;
  updatedLabel: string;
  pageLabel: (page: number, total: number) => string;
  intro: readonly string[];
  sections: readonly LegalSection[];
};

// Both versions of every document carry the same date, which is also the files' own date.
export const LEGAL_VERSION_DATE = new Date('2025-01-15T09:00:00Z');
