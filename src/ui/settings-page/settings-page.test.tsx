/*
 * Drives the settings page through the real navigator with in-memory ports, then checks three
 * places: the screen, the global app state and the secure store. The app object is shared by the
 * whole module, so each test first resets it and opens one settings page. Taps run inside async
 * act calls, which let the pending store writes and the redraws they cause finish before anything
 * is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app, resetApplicationState } from '../../application';
import { initTranslations, i18next } from '../../i18n';
import { installPorts } from '../../platform/ports';
import { createMemoryPorts, type MemoryPorts } from '../../platform/memory-ports';
import { NavigatorView } from '../../navigation/navigator-view';
import { plainRoute } from '../../navigation/navigator';
import { SettingsPage } from './settings-page';

describe('SettingsPage', () => {
  let memory: MemoryPorts;
  beforeEach(async () => {
    // A new store per test, so a value written by one test cannot satisfy another.
    memory = createMemoryPorts();
    installPorts(memory.ports);
    app.navigatorKey.reset();
    resetApplicationState();
    await initTranslations();
    render(<NavigatorView nav={app.navigatorKey} />);
    act(() => {
      // Replaces the whole stack, so each test starts with exactly one settings entry.
      app.navigatorKey.replaceAll(plainRoute(<SettingsPage />, '/settings-page'));
    });
  });

  // Counts stack entries and not visible pages, so a page covered by another still counts.
  const settingsPages = () => app.navigatorKey.entries.filter((e) => e.route.name === '/settings-page').length;

  // Columns: the value before the tap, the string expected in the store, and the boolean expected
  // afterwards.
  it.each([
    [true, 'false', false],
    [false, 'true', true],
  ])('switching notifications (on: %s) stores %s', async (start, stored, end) => {
    // Set before the page is opened again, because the switch reads this global while rendering.
    app.notificationsEnabled = start;
    act(() => {
      app.navigatorKey.replaceAll(plainRoute(<SettingsPage />, '/settings-page'));
    });
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Enable notifications' })));
    expect(memory.secure.get('notificationSwitch')).toBe(stored);
    expect(app.notificationsEnabled).toBe(end);
    expect(screen.getByRole('switch', { name: 'Enable notifications' })).toHaveProperty('checked', end);
  });

  it('ends at the value last tapped when the switch is tapped again before the first write is done', async () => {
    // Kept before it is replaced, so the wrapper below can still reach the real write without
    // calling itself.
    const write = memory.ports.secureStore.write;
    let releaseFirst!: () => void;
    let writes = 0;
    memory.ports.secureStore.write = async (key, value) => {
      // The counter is 0 only for the first write, which then waits for releaseFirst; later writes
      // go straight through.
      if (writes++ === 0) await new Promise<void>((done) => (releaseFirst = done));
      await write(key, value);
    };
    const toggle = () => screen.getByRole('switch', { name: 'Enable notifications' });
    // Both taps happen before a write can complete, so the global still has its old value at the
    // second one.
    await act(async () => {
      fireEvent.click(toggle());
      fireEvent.click(toggle());
    });
    // Lets the held write finish last, after the second one has already completed.
    await act(async () => releaseFirst());
    expect(app.notificationsEnabled).toBe(false);
    expect(memory.secure.get('notificationSwitch')).toBe('false');
    expect(toggle()).toHaveProperty('checked', false);
  });

  it('keeps the switch and the global when the write fails', async () => {
    // The rejection reaches the view model before it assigns the global, so the old value stays
    // and the message is shown.
    memory.ports.secureStore.write = async () => {
      throw new Error('keystore locked');
    };
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Enable notifications' })));
    expect(app.notificationsEnabled).toBe(true);
    expect(screen.getByRole('switch', { name: 'Enable notifications' })).toHaveProperty('checked', true);
    expect(screen.getByTestId('error-message')).toHaveTextContent('keystore locked');
  });

  it('shows the version literally and the language in use', () => {
    expect(screen.getByText('3.2.2')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
  });

  it('leaves the language dialog open when the language in use is picked again', async () => {
    fireEvent.click(screen.getByText('Language'));
    const dialog = screen.getByTestId('language-dialog');
    // Searched within the dialog, since the language row on the page behind also reads English.
    await act(async () => fireEvent.click(within(dialog).getByText('English')));
    expect(screen.getByTestId('language-dialog')).toBeInTheDocument();
    expect(settingsPages()).toBe(1);
    // No stored code shows that picking the same language ends before anything is written.
    expect(memory.secure.has('langCode')).toBe(false);
  });

  it('switches to another language, stores its code and pushes a fresh settings page', async () => {
    fireEvent.click(screen.getByText('Language'));
    await act(async () => fireEvent.click(within(screen.getByTestId('language-dialog')).getByText('Português')));
    await waitFor(() => expect(settingsPages()).toBe(2));
    expect(i18next.language).toBe('pt');
    // The stored code is a different value from the 'pt' that i18next uses.
    expect(memory.secure.get('langCode')).toBe('43');
    expect(app.currentLang).toBe('Português');
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(settingsPages()).toBe(2);
    // Two settings pages are on the stack now, so the text may be found more than once.
    expect((await screen.findAllByText('Português')).length).toBeGreaterThan(0);
    // Where the DOM lacks checkVisibility, the fallback to true keeps the element in the list.
    expect(screen.getAllByText('Versão').filter((e) => e.checkVisibility?.() ?? true)).not.toHaveLength(0);
  });

  it('takes only the first of two languages tapped quickly in the dialog', async () => {
    fireEvent.click(screen.getByText('Language'));
    const dialog = screen.getByTestId('language-dialog');
    await act(async () => {
      // The second tap comes in the same act, before the first choice has been able to finish.
      fireEvent.click(within(dialog).getByText('Italiano'));
      fireEvent.click(within(dialog).getByText('Türkçe'));
    });
    await waitFor(() => expect(settingsPages()).toBe(2));
    // Leaves time for a late second switch to push its page; checking at once could miss it.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(settingsPages()).toBe(2);
    expect(i18next.language).toBe('it');
    expect(app.currentLang).toBe('Italiano');
  });
});
