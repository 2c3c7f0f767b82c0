import i18next from 'i18next';
import { ports } from './platform/ports';

/** The interface languages, in this order. */
export const SUPPORTED_LANGUAGES = ['en', 'ru', 'uk', 'tr', 'it', 'pt', 'hr', 'zh'] as const;
export type LanguageTag = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: LanguageTag = 'en';

/** Preference key under which the translation layer remembers the language it was given. */
export const REMEMBERED_LANGUAGE_KEY = 'locale';

const loaders = import.meta.glob<Record<string, string>>('./assets/locales/*.json', { import: 'default' });

export function isSupported(tag: string | undefined): tag is LanguageTag {
  return !!tag && (SUPPORTED_LANGUAGES as readonly string[]).includes(tag);
}

/** The language to start in: the remembered one, else the device's when supported, else English. */
export function startLanguage(remembered: string | undefined, deviceTag: string | undefined): LanguageTag {
  if (isSupported(remembered)) return remembered;
  const primary = deviceTag?.split(/[-_]/)[0]?.toLowerCase();
  if (isSupported(primary)) return primary;
  return FALLBACK_LANGUAGE;
}

async function loadBundle(tag: LanguageTag): Promise<void> {
  if (i18next.hasResourceBundle(tag, 'translation')) return;
  const load = loaders[`./assets/locales/${tag}.json`];
  const texts = load ? await load() : {};
  i18next.addResourceBundle(tag, 'translation', texts, true, true);
}

/** Starts the translation layer in the start language. Missing keys show the key itself. */
export async function initTranslations(): Promise<LanguageTag> {
  let remembered: string | undefined;
  try {
    remembered = await ports().preferences.get(REMEMBERED_LANGUAGE_KEY);
  } catch {
    remembered = undefined;
  }
  let deviceTag: string | undefined;
  try {
    deviceTag = ports().device.language();
  } catch {
    deviceTag = undefined;
  }
  const lng = startLanguage(remembered, deviceTag);
  await i18next.init({
    lng,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    resources: {},
  });
  await loadBundle(lng);
  await i18next.changeLanguage(lng);
  return lng;
}

/** Counts the switches asked for, so that only the latest one applies. */
let switches = 0;

/** Switches the whole interface to a language and remembers it; a later switch overrides this one. */
export async function changeLanguage(tag: string): Promise<void> {
  const lng = isSupported(tag) ? tag : FALLBACK_LANGUAGE;
  const switchNo = ++switches;
  await loadBundle(lng);
  if (switchNo !== switches) return;
  // the language shown already: switching again would only redraw every translated text
  if (i18next.language !== lng) await i18next.changeLanguage(lng);
  if (switchNo !== switches) return;
  try {
    await ports().preferences.set(REMEMBERED_LANGUAGE_KEY, lng);
  } catch {
    // the language still applies for this run
  }
}

/** The texts of keys without values, in the language `textsOf`, as looked up once. */
const texts = new Map<string, string>();
let textsOf: string | undefined;
let textsFollowStore = false;

/**
 * The text of a key in the current language; before the layer starts, the key with its values
 * filled in. A text without values is looked up once per language (a page draws many of them
 * each time it is drawn), again once texts are added.
 */
export function t(key: string, values?: Record<string, string | number>): string {
  if (!i18next.isInitialized) return key.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => String(values?.[name] ?? whole));
  if (values) return i18next.t(key, values);
  if (!textsFollowStore) {
    textsFollowStore = true;
    i18next.store.on('added', () => texts.clear());
    i18next.store.on('removed', () => texts.clear());
  }
  const language = i18next.language;
  if (textsOf !== language) {
    texts.clear();
    textsOf = language;
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = i18next.t(key);
    texts.set(key, text);
  }
  return text;
}
export { i18next };

/** Marks a translation key kept in a table, so the key check finds it; gives the key unchanged. */
export const tKey = <K extends string>(key: K): K => key;
