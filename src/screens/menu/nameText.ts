// The name editor's own refusal of an empty name; the phone shows it in English in both languages.
export const NAME_MISSING_TEXT = 'Please select name';
