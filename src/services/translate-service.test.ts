/*
 * Checks how the code stored under "langCode" selects the interface language and, with it, three
 * app globals and the "locale" preference. Translations are loaded once for the file, while app
 * state and memory ports are renewed before each test, so no stored setting carries over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app, resetApplicationState } from '../application';
import { i18next, initTranslations } from '../i18n';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { SingingCharacter, TranslateService } from './translate-service';

let memory: MemoryPorts;

beforeAll(async () => {
  installPorts(createMemoryPorts().ports);
  await initTranslations();
});

beforeEach(() => {
  resetApplicationState();
  // The device language is Italian, so the cases expecting English also show that an unusable
  // stored code does not fall back to the device's language.
  memory = createMemoryPorts({ language: 'it-IT' });
  installPorts(memory.ports);
});

describe('TranslateService.translateInit', () => {
  // Codes match exactly: '38' gives Russian, but ' 38' with its leading space gives English and
  // the code '91'.
  it.each([
    ['absent', undefined, 'en', '91', 'English', SingingCharacter.english],
    ['empty', '', 'en', '91', 'English', SingingCharacter.english],
    ['unknown', '12', 'en', '91', 'English', SingingCharacter.english],
    ['not exact', ' 38', 'en', '91', 'English', SingingCharacter.english],
    ['English', '91', 'en', '91', 'English', SingingCharacter.english],
    ['Russian', '38', 'ru', '38', 'Русский', SingingCharacter.russian],
    ['Ukrainian', '7', 'uk', '7', 'Українська', SingingCharacter.ukraine],
    ['Turkish', '8', 'tr', '8', 'Türkçe', SingingCharacter.turke],
    ['Italian', '59', 'it', '59', 'Italiano', SingingCharacter.italiano],
    ['Portuguese', '43', 'pt', '43', 'Português', SingingCharacter.portugalian],
    ['Croatian', '96', 'hr', '96', 'Hrvatski', SingingCharacter.horvatski],
    ['Chinese', '99', 'zh', '99', '中国人', SingingCharacter.china],
  ])('stored code %s (%j): interface %s, globals %s / %s', async (_case, stored, tag, code, name, character) => {
    // i18next keeps its language between cases, so each starts from a different one than it
    // expects; otherwise a leftover language could satisfy the check.
    await i18next.changeLanguage(tag === 'en' ? 'ru' : 'en');
    if (stored !== undefined) memory.secure.set('langCode', stored);
    await TranslateService.translateInit();
    expect(i18next.language).toBe(tag);
    expect([app.languageCode, app.currentLang, app.singingCharacterAll]).toEqual([code, name, character]);
    expect(memory.prefs.get('locale')).toBe(tag);
  });

  it('fails as the secure store fails, leaving the globals as they were', async () => {
    // A value other than the default '91' reveals whether the globals were touched before the read
    // failed.
    app.languageCode = '43';
    memory.ports.secureStore.read = async () => {
      throw new Error('keystore locked');
    };
    await expect(TranslateService.translateInit()).rejects.toThrow('keystore locked');
    expect(app.languageCode).toBe('43');
  });
});
