/*
 * Checks that the error pop-up is exposed as an alert dialog named by the text it shows, whether
 * that is a given message or the connection hint.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { ErrorDialog } from './error-dialog';

describe('ErrorDialog for assistive technology', () => {
  beforeEach(async () => {
    await setUpTestFrame();
    renderWithNavigator(<p>page</p>);
  });

  it.each([
    ['its message', 'disk full', 'disk full'],
    ['the connection hint without one', undefined, 'Something went wrong. Check your internet connection'],
  ])('is announced by %s', (_case, message, name) => {
    act(() => void new ErrorDialog(message).show());
    expect(screen.getByRole('alertdialog', { name })).toBeInTheDocument();
  });
});
