/*
 * Renders the new-order wizard against a reference shop and checks what the user meets: the
 * defaults before the replies, the customer fields, the focus and the last step. Before each test
 * the app state is made fresh, the shop's fault is cleared and a transport is installed that notes
 * each action name and then passes the request on. Tests set a fault before rendering, since the
 * look-ups start with the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { app } from '../../../application';
import { fetchTransport, installHttpTransport } from '../../../platform/http/http-transport';
import { freshApp } from '../../../test-support/fresh-app';
import { renderWithNavigator } from '../../../test-support/navigator-frame';
import { referenceShopLogin } from '../../../test-support/reference-shop-login';
import { NewOrderClient } from '../../../models/order-models/add-order-model';
import { ClientLittleCard } from '../../clients-page/client-little-card';
import { AddOrderPage } from './add-order-page';

/**
 * One login serves every test here, so a fault set on its shop would last into the next test if
 * beforeEach did not clear it.
 */
const login = referenceShopLogin();
let actions: string[] = [];

beforeEach(async () => {
  await freshApp({ os: 'android' });
  login.shop.setFault(undefined);
  app.currentSite = login.site;
  actions = [];
  installHttpTransport({
    post(url, body) {
      // The name is noted when the request starts, not when it is answered, so the length of the
      // list counts requests. A decoded URL ending in "/getStore" is noted as "getStore".
      actions.push(decodeURIComponent(url).split(/[/|]/).at(-1)!);
      return fetchTransport.post(url, body);
    },
  });
});

/**
 * The bodies of later steps are in the document while hidden, so role queries inside them need
 * hidden: true.
 */
const step = (i: number) => screen.getByTestId(`step-content-${i}`);
const combo = (scope: HTMLElement, name: string) => within(scope).getByRole('combobox', { name });

describe('AddOrderPage', () => {
  it('shows the defaults until the look-ups answer, then runs each look-up once', async () => {
    // Without the delay the replies could arrive before the defaults below are read.
    login.shop.setFault('slow:300');
    renderWithNavigator(<AddOrderPage />);
    expect(combo(step(0), 'Store')).toHaveTextContent('Default');
    expect(combo(step(0), 'Currency')).toHaveTextContent('Euro');
    expect(combo(step(0), 'Customer Group')).toHaveTextContent('Default');
    expect(within(step(2)).getByRole('combobox', { name: 'Country', hidden: true })).toHaveTextContent('USA');
    // each reply is held back a while, and three look-ups chain others: allow a loaded machine the time
    await waitFor(() => expect(within(step(2)).getByRole('combobox', { name: 'Country', hidden: true })).not.toHaveTextContent('USA'), {
      timeout: 15_000,
    });
    // Four look-ups start others: stores lead to customers, groups to both method lists, and
    // countries to one zone look-up per address, hence setZone twice. The names are sorted because
    // replies may come in a different order each run.
    await waitFor(() => expect(actions).toHaveLength(10), { timeout: 15_000 });
    expect([...actions].sort()).toEqual([
      'getClient',
      'getCountry',
      'getCurrency',
      'getCustomerGroup',
      'getMethodPayment',
      'getMethodShipping',
      'getStore',
      'products',
      'setZone',
      'setZone',
    ]);
    expect(combo(step(0), 'Currency')).toHaveTextContent('US Dollar');
  });

  it('shows neither method on the last step when the shop gives none, and the status and comment still', async () => {
    login.shop.setFault('html500@getMethodShipping,html500@getMethodPayment');
    renderWithNavigator(<AddOrderPage />);
    await waitFor(() => expect(actions).toContain('getMethodPayment'));
    const details = step(4);
    expect(within(details).queryByRole('combobox', { name: 'Shipping method', hidden: true })).toBeNull();
    expect(within(details).queryByRole('combobox', { name: 'Payment method', hidden: true })).toBeNull();
    expect(within(details).getByRole('combobox', { name: 'Order status', hidden: true })).toHaveTextContent('Default');
    expect(within(details).getByRole('textbox', { name: 'Comment', hidden: true })).toBeInTheDocument();
  });

  it('a picked customer fills and locks the customer fields; ADD NEW CUSTOMER unlocks them as they are', async () => {
    renderWithNavigator(<AddOrderPage />);
    const search = within(step(0)).getByRole('textbox', { name: 'Customer' });
    await userEvent.click(search);
    // The customer list is loaded by a request of its own, so the cards are waited for.
    const cards = await within(step(0)).findAllByTestId('client-little-card');
    await userEvent.click(cards[0]);
    const first = within(step(0)).getByRole('textbox', { name: 'First name' });
    expect(first).toBeDisabled();
    expect(first).not.toHaveValue('');
    // The pick closed the list; it has to be opened again to see which card is marked.
    await userEvent.click(search);
    expect(
      within(step(0))
        .getAllByTestId('client-little-card')
        .filter((c) => c.dataset.chosen === 'true').length,
    ).toBeGreaterThan(0);
    await userEvent.click(within(step(0)).getByRole('button', { name: 'ADD NEW CUSTOMER' }));
    expect(first).toBeEnabled();
    // Going back to a new customer clears only the customer id, so the picked name stays as a
    // starting text.
    expect(first).not.toHaveValue('');
  });

  it('by keyboard the step button keeps the focus, also after the notice it opened is closed; a text field gives it up', async () => {
    renderWithNavigator(<AddOrderPage />);
    const customer = step(0);
    const next = screen.getByTestId('wizard-next');
    for (const [label, text] of [
      ['First name', 'Anna'],
      ['Email', 'anna@shop.example'],
      ['Telephone', '12345'],
    ])
      await userEvent.type(within(customer).getByRole('textbox', { name: label }), text);
    const telephone = within(customer).getByRole('textbox', { name: 'Telephone' });
    expect(telephone).toHaveFocus();
    // pressed while a text field has the focus (as a tap does): the field gives it up
    act(() => next.click());
    // A scripted click moves no focus and sends no pointer press, so it is next() in the view
    // model that took the focus from the field.
    expect(telephone).not.toHaveFocus();
    expect(step(1)).toBeVisible();

    // The wizard is now on the products step with nothing chosen, so Enter opens the notice
    // instead of moving on.
    next.focus();
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByText('Add at least one product')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Add at least one product')).toBeNull());
    expect(next).toHaveFocus();
  });

  it('shows a customer without a name as an empty name', () => {
    // The pattern lets a blank through, as two empty names may be joined by a space, but the text
    // "undefined" would fail.
    render(<ClientLittleCard data={new NewOrderClient({ customerId: '7' })} isChosen={false} />);
    expect(screen.getByTestId('client-little-card')).toHaveTextContent(/^\s*$/);
  });
});
