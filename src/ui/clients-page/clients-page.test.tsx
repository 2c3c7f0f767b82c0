/*
 * Drives the clients page through a failed first load and a retry, with the reference shop told to
 * answer the client request badly and then normally again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithNavigator } from '../../test-support/navigator-frame';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { ClientsPage } from './clients-page';

const login = referenceShopLogin();

beforeEach(() => login.freshSession());

describe('ClientsPage', () => {
  it('shows a failed load with its error and a way to try again, which fills the list', async () => {
    login.shop.setFault('badJson@clients');
    renderWithNavigator(<ClientsPage />, '/clients-page');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    expect(screen.getByTestId('error-dialog')).toBeInTheDocument();
    // The fault must be lifted before the click: the retry asks the shop again and would otherwise
    // end in the same failure.
    login.shop.setFault(undefined);
    await userEvent.click(screen.getByTestId('load-retry'));
    // The cards come after the shop's answer, so the count is polled rather than read once.
    await waitFor(() => expect(screen.getAllByTestId('client-card').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('client-card')[0]).toHaveTextContent('Client ID: 1');
  });
});
