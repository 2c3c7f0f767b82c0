import { app } from '../application';
import { changeLanguage } from '../i18n';
import { ports } from '../platform/ports';
import { SecureStoreKeys } from '../platform/secure-store/secure-store-keys';
import { SingingCharacter } from './singing-character';

export { SingingCharacter };

/** One interface language: the app's own numeric code, the translation layer's tag, its name. */
export interface LanguageRow {
  code: string;
  tag: string;
  character: SingingCharacter;
  displayName: string;
}

/** The eight interface languages, in the order the language dialog lists them. */
export const LANGUAGES: readonly LanguageRow[] = [
  { code: '91', tag: 'en', character: SingingCharacter.english, displayName: 'English' },
  { code: '38', tag: 'ru', character: SingingCharacter.russian, displayName: 'Русский' },
  { code: '7', tag: 'uk', character: SingingCharacter.ukraine, displayName: 'Українська' },
  { code: '96', tag: 'hr', character: SingingCharacter.horvatski, displayName: 'Hrvatski' },
  { code: '8', tag: 'tr', character: SingingCharacter.turke, displayName: 'Türkçe' },
  { code: '59', tag: 'it', character: SingingCharacter.italiano, displayName: 'Italiano' },
  { code: '43', tag: 'pt', character: SingingCharacter.portugalian, displayName: 'Português' },
  { code: '99', tag: 'zh', character: SingingCharacter.china, displayName: '中国人' },
];

export const ENGLISH: LanguageRow = LANGUAGES[0];

/** The row of a code (compared exactly); absent, empty and unknown codes give English. */
export function languageOf(code: string | undefined): LanguageRow {
  return LANGUAGES.find((row) => row.code === code) ?? ENGLISH;
}

export function languageOfCharacter(character: SingingCharacter): LanguageRow {
  return LANGUAGES.find((row) => row.character === character) ?? ENGLISH;
}

/** Applies the stored interface language at start-up. */
export const TranslateService = {
  /** Reads "langCode", switches the translation layer and sets the language globals. */
  async translateInit(): Promise<void> {
    const code = await ports().secureStore.read(SecureStoreKeys.langCode);
    await TranslateService._setCurrentLanguage(code);
  },

  /** Switches to the language of `code` and sets `languageCode`, `currentLang` and `singingCharacterAll`. */
  async _setCurrentLanguage(code: string | undefined): Promise<void> {
    const row = languageOf(code);
    await changeLanguage(row.tag);
    app.languageCode = row.code;
    app.currentLang = row.displayName;
    app.singingCharacterAll = row.character;
  },
};
