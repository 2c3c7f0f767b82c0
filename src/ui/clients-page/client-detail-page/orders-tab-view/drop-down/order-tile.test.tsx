/*
 * Checks the order card from its parts upwards: badge colour, badge, month name, then the whole
 * card. The card tests pass real order models through the date reading and the label lookup, so
 * they also cover how those work together. The translations are the real ones and the language is
 * shared by all tests here, so a test that changes it must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { changeLanguage, initTranslations } from '../../../../../i18n';
import { createMemoryPorts } from '../../../../../platform/memory-ports';
import { installPorts } from '../../../../../platform/ports';
import { ClientOrdersModel } from '../../../../../models/client-models/client-orders-model';
import { monthString, OrderTile } from './order-tile';
import { StatusTile, statusColor } from './status-tile';

// The expected labels are English texts, so the translations have to be loaded and the language
// set before the first card is drawn.
beforeAll(async () => {
  installPorts(createMemoryPorts().ports);
  await initTranslations();
  await changeLanguage('en');
});

describe('statusColor', () => {
  // The last five names miss the table by case, a trailing blank or being unknown, and fall back
  // to blue. Processing and Reversed have that same blue, so their rows alone can't tell a match
  // from the fallback.
  it.each([
    ['Processing', '#2196F3'],
    ['Shipped', '#80FFBF'],
    ['Canceled', '#CC0000'],
    ['Complete', '#00CC66'],
    ['Denied', '#663300'],
    ['Canceled Reversal', '#663300'],
    ['Failed', '#CC0000'],
    ['Refunded', '#CC33FF'],
    ['Reversed', '#2196F3'],
    ['Chargeback', '#663300'],
    ['Pending', '#FFE352'],
    ['Voided', '#5A5A5A'],
    ['Processed', '#FFBD00'],
    ['Expired', '#CC0000'],
    ['shipped', '#2196F3'],
    ['SHIPPED', '#2196F3'],
    ['Shipped ', '#2196F3'],
    ['Canceled reversal', '#2196F3'],
    ['Awaiting pickup', '#2196F3'],
  ])('%j → %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});

describe('StatusTile', () => {
  it.each([[undefined], ['']])('status %j gives no badge', (status) => {
    const { container } = render(<StatusTile status={status} fontSize={12} fontWeight={700} horizontalPadding={4} verticalPadding={2} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the name untranslated on its colour', () => {
    render(<StatusTile status="Pending" fontSize={12} fontWeight={700} horizontalPadding={4} verticalPadding={2} />);
    const badge = screen.getByTestId('status-tile');
    expect(badge).toHaveTextContent(/^Pending$/);
    // A given font size selects the inline form of the style, where the vertical padding comes
    // first: 2, then 4. #FFE352 reads as 255, 227, 82.
    expect(badge).toHaveStyle({ backgroundColor: 'rgb(255, 227, 82)', padding: '2px 4px' });
  });
});

describe('monthString', () => {
  // Month 1 reads index 0 of the key table; 0 and 13 fall outside it, and 1.5 is stopped by the
  // integer check.
  it.each([
    [1, 'Jan'],
    [9, 'Sept'],
    [12, 'Dec'],
    [0, ''],
    [13, ''],
    [-1, ''],
    [1.5, ''],
  ])('%d → %j', (month, text) => {
    expect(monthString(month)).toBe(text);
  });

  it('is the translation of the key', async () => {
    await changeLanguage('ru');
    // The language goes back in `finally`, so a failed assertion can't leave the card tests below
    // in Russian.
    try {
      expect(monthString(9)).toBe('Сен');
    } finally {
      await changeLanguage('en');
    }
  });
});

describe('OrderTile', () => {
  // Reads the raw text, because `toHaveTextContent` folds the line breaks that separate month, day
  // and year.
  const text = (id: string) => screen.getByTestId(id).textContent;

  it('shows date column, number, total, time, customer and badge', () => {
    const order = new ClientOrdersModel({
      orderId: '42',
      orderNumber: '1042',
      total: '$10.50',
      dateAdded: '2021-03-07 14:05:09',
      currencyCode: 'USD',
      status: 'Shipped',
    });
    render(<OrderTile order={order} clientName="Ann Lee" />);
    expect(text('order-date')?.split('\n')).toEqual(['Mar', '7', '2021']);
    // The number shown is the order id, 42, not the order number, 1042; the two differ here to
    // tell them apart.
    expect(text('order-number')).toBe('Order №42');
    expect(text('order-total')).toBe('$10.50');
    // The hour is 14 % 12 = 2, padded to two digits.
    expect(text('order-time')).toBe('02:05:09');
    expect(text('order-client')).toBe('Client name: Ann Lee');
    expect(screen.getByTestId('status-tile')).toHaveTextContent('Shipped');
  });

  it('falls back for an order without id, total, date or status', () => {
    render(<OrderTile order={new ClientOrdersModel({})} clientName="" />);
    // An absent date counts as local midnight on 1 January 1980. Its hour is 0 % 12 = 0, which the
    // card turns into 12.
    expect(text('order-date')?.split('\n')).toEqual(['Jan', '1', '1980']);
    expect(text('order-number')).toBe('Order №0');
    expect(text('order-total')).toBe('0.0');
    expect(text('order-time')).toBe('12:00:00');
    expect(screen.queryByTestId('status-tile')).toBeNull();
  });

  it('shows a malformed date as blanks instead of failing', () => {
    // Unlike an absent date, an unreadable one gives no date at all, so both elements are drawn
    // but stay empty.
    render(<OrderTile order={new ClientOrdersModel({ dateAdded: 'not a date', status: '' })} clientName="X" />);
    expect(text('order-date')).toBe('');
    expect(text('order-time')).toBe('');
    expect(screen.queryByTestId('status-tile')).toBeNull();
  });
});
