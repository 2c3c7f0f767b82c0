/*
 * Renders the information and history tabs on their own and checks the text they draw for sparse
 * and for filled models. The information tab takes its order and history from `app`, so these are
 * set before rendering; the history tab gets its entries as a prop but the order number through
 * `app`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { app } from '../../../application';
import { HistoryModel } from '../../../models/history-models/history-model';
import { OrderHistoryModel } from '../../../models/history-models/order-history-model';
import { OrderInformationModel } from '../../../models/order-models/order-information-model';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { HistoryTab } from './history-tab/history-tab';
import { InfoTabView } from './info-tab-view/info-tab-view';

beforeEach(() => setUpTestFrame());

describe('the information tab', () => {
  it('shows the fallbacks of an order without date, total, history or comment', () => {
    app.orderInformation = new OrderInformationModel({ orderNumber: '5' });
    renderWithNavigator(<InfoTabView onStatusEdited={() => undefined} />);
    expect(screen.getByTestId('info-order')).toHaveTextContent('№5');
    expect(screen.getByTestId('info-date')).toHaveTextContent('01.01.1980');
    // A plain string would match any text containing it, so "0" would also accept "100"; the
    // anchored pattern demands the whole text.
    expect(screen.getByTestId('info-total')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('info-comment')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('status-tile')).toBeNull();
  });

  it("shows the order's status and the first history entry's comment as text", () => {
    app.orderInformation = new OrderInformationModel({ status: 'Shipped' });
    // Markup in a comment must appear as typed. Were it parsed as HTML, the text would read "ring
    // & wait" and the check below would fail.
    app.orderHistory = new HistoryModel({
      orders: [new OrderHistoryModel({ comment: '<b>ring</b> & wait' }), new OrderHistoryModel({ comment: 'later' })],
    });
    renderWithNavigator(<InfoTabView onStatusEdited={() => undefined} />);
    expect(screen.getByTestId('status-tile')).toHaveTextContent('Shipped');
    expect(screen.getByTestId('info-comment')).toHaveTextContent('<b>ring</b> & wait');
  });
});

describe('the history tab', () => {
  it('draws an entry without a date as 1 January 1980, 12:00:00, and one without a status without a badge', () => {
    app.orderInformation = new OrderInformationModel({ orderNumber: '9', fio: 'Марія Петров' });
    renderWithNavigator(
      <HistoryTab
        history={
          new HistoryModel({
            orders: [new OrderHistoryModel({}), new OrderHistoryModel({ name: 'Pending', dateAdded: '2021-03-07 14:05:09' })],
          })
        }
      />,
    );
    // The items come back in document order, so this relies on the tab keeping the order of
    // `orders`.
    const [undated, pending] = screen.getAllByTestId('history-item');
    // Compared through `textContent` because `toHaveTextContent` collapses white space and would
    // not notice lost line breaks.
    expect(within(undated).getByTestId('history-date').textContent).toBe('Jan\n1\n1980');
    expect(within(undated).getByTestId('history-time')).toHaveTextContent('12:00:00');
    expect(within(undated).queryByTestId('status-tile')).toBeNull();
    // Hours are drawn on a twelve-hour clock: 14:05:09 becomes 02:05:09.
    expect(within(pending).getByTestId('history-time')).toHaveTextContent('02:05:09');
    expect(within(pending).getByTestId('status-tile')).toHaveTextContent('Pending');
    expect(pending).toHaveTextContent('Order №9');
    expect(pending).toHaveTextContent('0.0');
  });
});
