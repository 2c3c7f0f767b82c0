/** The status words the review list, its filter and the review forms show (literal texts). */
export const ENABLED = 'Enabled';
export const DISABLED = 'Disabled';

/**
 * The one mapping between a review's "status" and its word, for the list, the filter and the
 * forms alike: "1" is enabled, anything else (an absent status too) disabled.
 */
export const isEnabled = (status: string | undefined): boolean => status === '1';
export const statusWord = (status: string | undefined): string => (isEnabled(status) ? ENABLED : DISABLED);
/** What a chosen word is sent as. */
export const statusValue = (word: string): string => (word === ENABLED ? '1' : '0');
