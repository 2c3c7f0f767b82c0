/*
 * Drives the whole filter drawer as a user would and checks the filters it passes on. The filter
 * in force lives on app, which is reset before each test; a test sets it before rendering, because
 * the text fields take their first value from it. The helper below stores each filter passed on
 * and redraws, so a later change builds on the earlier one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { app, resetApplicationState } from '../../../application';
import { changeLanguage, initTranslations } from '../../../i18n';
import { OrdersPageModel } from '../../../models/order-models/orders-page-model';
import { OrderSortModel } from '../../../models/order-sort-model';
import { StatusModel } from '../../../models/status-model';
import { createMemoryPorts } from '../../../platform/memory-ports';
import { installPorts } from '../../../platform/ports';
import { OrderFilterDrawer } from './order-filter-drawer';

beforeAll(async () => {
  installPorts(createMemoryPorts().ports);
  await initTranslations();
  await changeLanguage('en');
});

beforeEach(() => {
  resetApplicationState();
});

/** The drawer as the order list uses it: each filter passed on becomes the one in force and the drawer is redrawn with it. */
function renderDrawer() {
  const sent: OrderSortModel[] = [];
  // Reads app.orderSortModel anew on each call, so a redraw shows the filter in force at that
  // moment.
  const drawer = () => <OrderFilterDrawer sortModel={app.orderSortModel} onFilterChanged={onFilterChanged} />;
  const onFilterChanged = vi.fn((sort: OrderSortModel) => {
    sent.push(sort);
    app.orderSortModel = sort;
    // view is assigned further down, which works because this callback first runs on a user's
    // action, after the first render.
    view.rerender(drawer());
  });
  const view = render(drawer());
  return { sent, view, redraw: () => view.rerender(drawer()) };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Drops the undefined fields but keeps empty texts, so a field that was never set can be told from
 * one that was emptied.
 */
const plain = (sort: OrderSortModel) => Object.fromEntries(Object.entries(sort).filter(([, v]) => v !== undefined));

describe('OrderFilterDrawer', () => {
  it('starts from a filter with every field absent; the lower price shows "1" but is not sent', async () => {
    expect(plain(app.orderSortModel)).toEqual({});
    const { sent } = renderDrawer();
    expect(field('Order ID').value).toBe('');
    // In page order: order ID, client name, phone number, lower price, upper price.
    expect(screen.getAllByRole('textbox').map((e) => (e as HTMLInputElement).value)).toEqual(['', '', '', '1', '']);
    await userEvent.type(field('Phone number'), '5');
    // The "1" on display stays out of the filter until that field itself is edited.
    expect(sent.map(plain)).toEqual([{ phoneNumber: '5' }]);
  });

  it('fills its fields from the filter in force', () => {
    app.orderSortModel = new OrderSortModel({
      orderId: '9',
      fio: 'Ann',
      phoneNumber: '55',
      startPrice: '10',
      endPrice: '20',
      status: 'Pending',
      startDate: new Date(2025, 0, 2),
    });
    renderDrawer();
    expect(screen.getAllByRole('textbox').map((e) => (e as HTMLInputElement).value)).toEqual(['9', 'Ann', '55', '10', '20']);
    expect(screen.getByTestId('status-drop-down')).toHaveTextContent('Pending');
    expect(screen.getByTestId('filter-date-from')).toHaveTextContent('2025/01/02');
    expect(screen.getByTestId('filter-date-to')).toHaveTextContent(/^$/);
  });

  it('typing 12 gives two filters, with order id 1 and then 12, each building on the one before', async () => {
    app.orderSortModel = new OrderSortModel({ fio: 'Ann' });
    const { sent } = renderDrawer();
    // Types key by key, so the field reports "1" and then "12", and the list is asked to load
    // twice.
    await userEvent.type(field('Order ID'), '12');
    expect(sent.map(plain)).toEqual([
      { fio: 'Ann', orderId: '1' },
      { fio: 'Ann', orderId: '12' },
    ]);
  });

  it('emptying a field sends an empty text, not an absent one', async () => {
    app.orderSortModel = new OrderSortModel({ fio: 'A' });
    const { sent } = renderDrawer();
    await userEvent.clear(field('Client name'));
    expect(sent.map(plain)).toEqual([{ fio: '' }]);
  });

  it.each([
    ['Price From', 'startPrice'],
    ['Price To', 'endPrice'],
  ])('the field named "%s" sets %s', async (label, key) => {
    const { sent } = renderDrawer();
    // Sets the value in a single change. Typing would add to the "1" already in the lower price
    // field and send a filter per key. The lookup by name also checks that each price field is
    // named by "Price" together with its own "From" or "To".
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: '15' } });
    expect(sent.map(plain)).toEqual([{ [key]: '15' }]);
  });

  it('a chosen status sends its name and id; with no statuses loaded the one empty entry keeps the filter but still loads', async () => {
    app.orderSortModel = new OrderSortModel({ orderId: '3' });
    const { sent, redraw } = renderDrawer();
    await userEvent.click(screen.getByTestId('status-drop-down'));
    const entries = screen.getAllByTestId('status-entry');
    expect(entries.map((e) => e.textContent)).toEqual(['']);
    await userEvent.click(entries[0]);
    // The filter comes back unchanged, yet it is still passed on, which is what makes the list
    // load.
    expect(sent.map(plain)).toEqual([{ orderId: '3' }]);

    // The drop-down takes its entries from the last orders page, so that is replaced here and the
    // drawer redrawn before it is opened again.
    app.lastOrdersPage = new OrdersPageModel({
      totalQuantity: '0',
      totalSum: '0',
      orders: [],
      statuses: [new StatusModel({ orderStatusId: '1', name: 'Pending' }), new StatusModel({ orderStatusId: '5', name: 'Complete' })],
    });
    redraw();
    await userEvent.click(screen.getByTestId('status-drop-down'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Complete' }));
    // The last filter sent is the one to look at, since the empty entry has already sent one. The
    // order ID is still there, as the status is merged in.
    expect(plain(sent.at(-1)!)).toEqual({ orderId: '3', status: 'Complete', statusId: '5' });
  });

  it('"Clear all fields" empties the fields, shows "1", and loads with the cleared filter (lower price "1", no dates)', async () => {
    app.orderSortModel = new OrderSortModel({
      orderId: '9',
      fio: 'Ann',
      startPrice: '10',
      endPrice: '20',
      status: 'Pending',
      statusId: '1',
      startDate: new Date(2025, 0, 2),
      endDate: new Date(2025, 1, 2),
    });
    const { sent } = renderDrawer();
    await userEvent.click(screen.getByTestId('clear-filters'));
    // A single filter goes out, although five text fields are rewritten: setting a controller's
    // text from code doesn't run the field's onChanged. The two dates are missing here because
    // they are undefined, not empty.
    expect(sent.map(plain)).toEqual([{ status: '', statusId: '', orderId: '', fio: '', phoneNumber: '', startPrice: '1', endPrice: '' }]);
    expect(screen.getAllByRole('textbox').map((e) => (e as HTMLInputElement).value)).toEqual(['', '', '', '1', '']);
    // The date box isn't backed by a controller; it empties because the redraw passes in the
    // cleared filter.
    expect(screen.getByTestId('filter-date-from')).toHaveTextContent(/^$/);
  });

  it('a picked start day is sent as that day at midnight', async () => {
    const { sent } = renderDrawer();
    await userEvent.click(screen.getByTestId('filter-date-from'));
    // The picker's code is loaded on the first tap, hence the wait and the generous limit.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    const today = new Date();
    // The start picker opens on today's month, so the cell with today's number is on view and
    // within the bounds.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: String(today.getDate()) }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Compared with local midnight, which the picker makes of the chosen day.
    expect(plain(sent[0])).toEqual({ startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()) });
  });

  it('a dismissed picker keeps the date and still loads', async () => {
    const endDate = new Date(2025, 5, 10);
    app.orderSortModel = new OrderSortModel({ endDate });
    const { sent } = renderDrawer();
    await userEvent.click(screen.getByTestId('filter-date-to'));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Cancel reports no day. The patch then carries an undefined endDate, and merging it leaves
    // the date in force.
    expect(plain(sent[0])).toEqual({ endDate });
    // Lets pending React updates settle before the box and the closed dialog are checked.
    await act(async () => undefined);
    expect(screen.getByTestId('filter-date-to')).toHaveTextContent('2025/06/10');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
