import type { SecureStorePort } from './secure-store-port';

/** The keys of the secure settings. */
export const SecureStoreKeys = {
  currentSite: 'currentSite',
  firstOpen: 'firstOpen',
  notificationSwitch: 'notificationSwitch',
  token: 'token',
  langCode: 'langCode',
  userIdentifier: 'user_identifier',
  /** The month's statistics of the shop to reopen, drawn out of sight while the splash plays. */
  statisticPreview: 'statisticPreview',
} as const;

/** Writes a setting; an absent value deletes it, so no text "undefined" or "null" is ever stored. */
export function writeSecureSetting(store: SecureStorePort, key: string, value: string | null | undefined): Promise<void> {
  return value === undefined || value === null ? store.delete(key) : store.write(key, value);
}
