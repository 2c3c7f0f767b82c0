/*
 * Renders the open date picker in English and in another supported language, gathers the words
 * each one shows or exposes, and expects no overlap apart from "OK". Both renderings use the same
 * day and bounds, so differences come from the language alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { changeLanguage, initTranslations, SUPPORTED_LANGUAGES } from '../../../../i18n';
import { createMemoryPorts } from '../../../../platform/memory-ports';
import { installPorts } from '../../../../platform/ports';
import OrderDatePicker from './order-date-picker';

beforeAll(async () => {
  installPorts(createMemoryPorts().ports);
  await initTranslations();
});

const day = new Date(2026, 2, 14);

/** Every text and name the open picker shows or gives to assistive technology. */
async function pickerTexts(language: string): Promise<Set<string>> {
  await changeLanguage(language);
  const view = render(
    <OrderDatePicker
      bounds={{ minDate: new Date(2024, 0, 1), initialDate: day, maxDate: new Date(2027, 0, 1) }}
      onClosed={() => undefined}
    />,
  );
  // Looked up on the whole screen and awaited, not taken from the render's own container.
  const dialog = await screen.findByRole('dialog');
  const texts = new Set<string>();
  for (const el of [dialog, ...dialog.querySelectorAll<HTMLElement>('*')]) {
    // Takes an element's direct text nodes alone; textContent of a parent would run its children's
    // words together.
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '');
    for (const text of [...own, el.getAttribute('aria-label') ?? '', el.getAttribute('title') ?? '']) {
      // numbers and marks read alike in every language
      if (/\p{L}{2,}/u.test(text)) texts.add(text.trim());
    }
  }
  // Without this the next call would find two dialogs, and findByRole fails on more than one.
  view.unmount();
  return texts;
}

describe('the order date picker speaks the interface language', () => {
  it.each(SUPPORTED_LANGUAGES.filter((language) => language !== 'en'))('%s: no English text or name is left', async (language) => {
    const english = await pickerTexts('en');
    // Guards against a hollow pass: with no English texts gathered, the comparison below could
    // never fail.
    expect(english.size).toBeGreaterThan(3);
    const shown = await pickerTexts(language);
    // "OK" is the word in several of them
    expect([...shown].filter((text) => english.has(text) && text !== 'OK')).toEqual([]);
  });
});
