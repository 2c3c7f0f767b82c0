/*
 * Draws a small heading through `useTranslation` and switches the language under it. The second
 * switch names the language already shown, so the redraw has to come from the hook's count of
 * switches, not from a changed language.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, i18next, initTranslations } from './i18n';
import { createMemoryPorts } from './platform/memory-ports';
import { installPorts } from './platform/ports';
import { useTranslation } from './use-translation';

function Title() {
  const { t, i18n } = useTranslation();
  return <h1 data-language={i18n.language}>{t('Statistic')}</h1>;
}

describe('a view with translated texts', () => {
  // The translation layer is shared module state, so the language is put back to English after the
  // test.
  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });

  it('is drawn again on each language switch, a switch to the language shown once its texts are in too', async () => {
    installPorts(createMemoryPorts().ports);
    await initTranslations();
    await changeLanguage('en');
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Statistics');
    await act(() => changeLanguage('it'));
    expect(screen.getByRole('heading')).toHaveTextContent('Statistiche');
    expect(screen.getByRole('heading')).toHaveAttribute('data-language', 'it');
    // texts added to the language shown, then the layer switches to it again (as at its start)
    act(() => {
      // Adding a text is not a language switch, so the hook's count stays as it is until the
      // switch below.
      i18next.addResource('it', 'translation', 'Statistic', 'Statistiche del negozio');
    });
    await act(() => i18next.changeLanguage('it'));
    expect(screen.getByRole('heading')).toHaveTextContent('Statistiche del negozio');
    unmount();
    // Drops the whole Italian bundle, and the added text with it.
    i18next.removeResourceBundle('it', 'translation');
  });
});
