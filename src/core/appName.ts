/**
 * Holds the app's name as a single constant for importers.
 */
export const APP_NAME = 'PlativoResto';
