/*
 * Renders the product search with a new order model and sends its requests through the fetch
 * transport to the reference login's site. One test changes the order in which replies arrive, the
 * other follows a product from the results to its card and back. The app object is shared, so it
 * is set up afresh before each test and given its site afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { app } from '../../../application';
import { fetchTransport, installHttpTransport, type HttpBody } from '../../../platform/http/http-transport';
import { freshApp } from '../../../test-support/fresh-app';
import { referenceShopLogin } from '../../../test-support/reference-shop-login';
import { AddOrderViewModel } from './add-order-view-model';
import { SearchProductWidget } from './search-product-widget';

const login = referenceShopLogin();

beforeEach(async () => {
  await freshApp({ os: 'android' });
  app.currentSite = login.site;
});

/** Holds back every product-list reply until released, by the order the requests were made. */
function holdProductReplies() {
  // Each entry releases one reply, and its index is the position of the request.
  const held: Array<() => void> = [];
  installHttpTransport({
    post(url: string, body: HttpBody) {
      // The request goes out at once; only its answer is held back.
      const reply = fetchTransport.post(url, body);
      if (!decodeURIComponent(url).endsWith('/products')) return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    },
  });
  return held;
}

/**
 * Looks the rows up anew on each call, and throws while the results are closed.
 */
const rows = () => within(screen.getByTestId('product-results')).queryAllByTestId('product-little-tile');

describe('SearchProductWidget', () => {
  it('shows the reply to the latest text, whatever order the replies come in', async () => {
    const held = holdProductReplies();
    const model = new AddOrderViewModel();
    render(<SearchProductWidget model={model} />);
    const field = screen.getByRole('textbox', { name: 'Products' });
    await userEvent.click(field);
    fireEvent.change(field, { target: { value: 'Nova' } });
    fireEvent.change(field, { target: { value: 'Zephyr' } });
    // One request precedes the typing and each of the two changes makes another, so index 1
    // belongs to "Nova" and index 2 to "Zephyr".
    await waitFor(() => expect(held).toHaveLength(3));
    held[0]();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    held[2]();
    await waitFor(() => expect(rows()[0]).toHaveTextContent(/zephyr/i));
    // The older "Nova" reply now arrives last and must not replace the newer rows.
    held[1]();
    // That nothing changes cannot be waited for as a condition, so the late reply gets a fixed
    // time to do its work.
    await new Promise((r) => setTimeout(r, 200));
    expect(rows().every((row) => /zephyr/i.test(row.textContent ?? ''))).toBe(true);
  });

  it('a picked product leaves the results for a card of its own, and comes back at the end when its card is closed', async () => {
    installHttpTransport(fetchTransport);
    const model = new AddOrderViewModel();
    render(<SearchProductWidget model={model} />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Products' }));
    await waitFor(() => expect(rows().length).toBe(10));
    // Read before the click, because the pick closes the results. This is the second row, so
    // finding it last afterwards shows that it moved.
    const name = rows()[1].textContent;
    await userEvent.click(rows()[1]);
    expect(screen.queryByTestId('product-results')).toBeNull();
    const card = screen.getByTestId('add-order-product-tile');
    await userEvent.click(within(card).getByRole('button', { name: 'Remove product' }));
    expect(screen.queryByTestId('add-order-product-tile')).toBeNull();
    // Removing the card does not open the results; tapping the field does.
    await userEvent.click(screen.getByRole('textbox', { name: 'Products' }));
    expect(
      rows()
        .map((r) => r.textContent)
        .at(-1),
    ).toBe(name);
  });
});
