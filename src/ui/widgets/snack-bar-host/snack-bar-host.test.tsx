/*
 * Drives the module-wide snack bar through `SnackBarHost` while a rendered `SnackBarHostView`
 * follows it, on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishTexts } from '../../../test-support/fresh-app';
import { SnackBarHost, SnackBarHostView } from './snack-bar-host';

// The request lives in a module variable that outlasts a render, so a bar left showing would
// appear in the next test.
afterEach(() => act(() => SnackBarHost.hide()));

describe('the app-wide snack bar', () => {
  it('shows the last message asked for once its code is in, and its action removes it', async () => {
    await englishTexts();
    render(<SnackBarHostView />);
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
    act(() => SnackBarHost.show('first', { durationMs: 10_000 }));
    act(() => SnackBarHost.show('Copied to Clipboard', { durationMs: 10_000, actionLabel: 'OK' }));
    // The bar's code loads lazily behind an empty fallback, so its text must be awaited; by then
    // the second request has replaced the first.
    expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
  });

  it('goes by itself when its time is up', async () => {
    await englishTexts();
    render(<SnackBarHostView />);
    act(() => SnackBarHost.show('gone soon', { durationMs: 50 }));
    expect(await screen.findByText('gone soon')).toBeTruthy();
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.queryByText('gone soon')).toBeNull();
  });
});
