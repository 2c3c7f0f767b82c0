/*
 * Runs the reviews page against a reference shop login that is renewed before each test. Each test
 * shapes the shop first, by a fault or an emptied table, and renders afterwards, because the page
 * starts loading as soon as it is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithNavigator } from '../../test-support/navigator-frame';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { ReviewsPage } from './reviews-page';

const login = referenceShopLogin();

beforeEach(() => login.freshSession());

describe('ReviewsPage', () => {
  it('shows a failed load with its error and a way to try again', async () => {
    login.shop.setFault('html503@getReview');
    renderWithNavigator(<ReviewsPage />, '/reviews-page');
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    // A failed load leaves the list empty too, so this checks that an error is told apart from a
    // shop without reviews.
    expect(screen.queryByTestId('no-result')).not.toBeInTheDocument();
    // Lifted before the click, since the retry asks the shop again and would meet the same fault.
    login.shop.setFault(undefined);
    await userEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('review-tile').length).toBeGreaterThan(0));
    expect(screen.getByTestId('add-review')).toBeInTheDocument();
  });

  it('shows "No result" and no add button for a shop without reviews', async () => {
    login.shop.db.exec('DELETE FROM review');
    renderWithNavigator(<ReviewsPage />, '/reviews-page');
    expect(await screen.findByTestId('no-result')).toHaveTextContent('No result');
    expect(screen.queryByTestId('add-review')).not.toBeInTheDocument();
  });
});
