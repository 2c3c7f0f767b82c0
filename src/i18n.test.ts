/*
 * Checks how the start language is chosen, how switches apply and how looked-up texts stay
 * current. The i18next instance is shared by the tests here, so those that end in another language
 * go back to English in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import { changeLanguage, i18next, initTranslations, REMEMBERED_LANGUAGE_KEY, startLanguage, t } from './i18n';
import { createMemoryPorts } from './platform/memory-ports';
import { installPorts } from './platform/ports';

describe('start language', () => {
  // Only the first part of a device tag counts, split at "-" or "_": "zh-Hans-CN" gives "zh". The
  // unsupported "xx" falls through to the device, and "de" to English.
  it.each([
    ['ru', 'it-IT', 'ru'],
    [undefined, 'it-IT', 'it'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'zh-Hans-CN', 'zh'],
    [undefined, 'de', 'en'],
    [undefined, undefined, 'en'],
    ['xx', 'uk_UA', 'uk'],
  ])('remembered %s, device %s → %s', (remembered, device, expected) => {
    expect(startLanguage(remembered, device)).toBe(expected);
  });
});

describe('changing the language', () => {
  it('ends in the language asked for last when a second switch overtakes the first', async () => {
    const memory = createMemoryPorts();
    installPorts(memory.ports);
    await initTranslations();
    // Portuguese still has to load; English is already there, so its switch finishes first.
    const first = changeLanguage('pt');
    // Raises the switch counter before the first call resumes from loading, so the first finds its
    // number outdated and returns.
    const second = changeLanguage('en');
    await Promise.all([first, second]);
    expect(i18next.language).toBe('en');
    expect(await memory.ports.preferences.get(REMEMBERED_LANGUAGE_KEY)).toBe('en');
  });

  it('a switch to the language shown redraws nothing; a switch to another does', async () => {
    const memory = createMemoryPorts();
    installPorts(memory.ports);
    await initTranslations();
    await changeLanguage('en');
    let redraws = 0;
    // Counts language events, which stand for redraws.
    const count = () => void redraws++;
    i18next.on('languageChanged', count);
    try {
      await changeLanguage('en');
      expect(redraws).toBe(0);
      // The preference is written even when the redraw is skipped.
      expect(await memory.ports.preferences.get(REMEMBERED_LANGUAGE_KEY)).toBe('en');
      await changeLanguage('it');
      expect([redraws, i18next.language]).toEqual([1, 'it']);
    } finally {
      i18next.off('languageChanged', count);
      await changeLanguage('en');
    }
  });
});

describe('texts looked up once', () => {
  it('follow a language switch and texts added since', async () => {
    installPorts(createMemoryPorts().ports);
    await initTranslations();
    await changeLanguage('en');
    try {
      expect([t('Statistic'), t('Photo {{number}} of {{total}}', { number: 2, total: 3 })]).toEqual(['Statistics', 'Photo 2 of 3']);
      await changeLanguage('it');
      expect(t('Statistic')).toBe('Statistiche');
      // This miss is now held in the looked-up texts, so the next check passes only if adding a
      // text clears them.
      expect(t('a key added later')).toBe('a key added later');
      i18next.addResource('it', 'translation', 'a key added later', 'aggiunto');
      expect(t('a key added later')).toBe('aggiunto');
    } finally {
      // Drops the added key; a later switch to Italian loads the bundle again.
      i18next.removeResourceBundle('it', 'translation');
      await changeLanguage('en');
    }
  });
});
