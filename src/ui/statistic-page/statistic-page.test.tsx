/*
 * Renders the statistics page inside a NavigatorView and checks what a user or assistive
 * technology gets from it. Requests go to a reference shop unless a case installs a failing
 * transport, and their filters are noted in sent, so a case can also show that nothing was loaded.
 * openPage stores figures for the demo shop before it renders, because the page loads the month by
 * itself when there are none. The cases with StatisticPreview check when the figures of the last
 * start may be drawn: while the page is staged out of sight, and not once it is shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { app } from '../../application';
import { fetchTransport, installHttpTransport } from '../../platform/http/http-transport';
import { initTranslations } from '../../i18n';
import { StatisticModel } from '../../models/statistic-model';
import type { SiteModel } from '../../models/site-model';
import { plainRoute } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { LastStatistic } from '../../services/last-statistic';
import { StatisticPreview } from '../../services/statistic-preview';
import { StatisticPage } from './statistic-page';
import { freshApp } from '../../test-support/fresh-app';

let demo: SiteModel;
let sent: string[];

const login = referenceShopLogin({ control: false });
beforeAll(async () => {
  demo = login.site;
  await initTranslations();
});

// The current shop must be set before a page is opened, since figures count only for the shop they
// were kept for.
beforeEach(async () => {
  await freshApp();
  sent = [];
  installHttpTransport({
    post(url, body) {
      if (body.kind === 'form') sent.push(new URLSearchParams(body.text).get('filter') ?? '');
      return fetchTransport.post(url, body);
    },
  });
  app.currentSite = demo;
  app.navigatorKey.reset();
});

/**
 * In order: x values, customers, orders, currency, then the totals of customers, sales this year,
 * orders and all sales. 37 is the highest value of both series.
 */
const SHOWN = new StatisticModel([1, 2, 3], [4, 0, 9], [2, 37, 5], 'EUR', '40', '1520.25', '12', 5);

/**
 * Pass null to open the page without figures; leaving the argument out, or passing undefined,
 * gives SHOWN.
 */
function openPage(statistic: StatisticModel | null = SHOWN) {
  if (statistic) LastStatistic.keep(statistic, demo);
  app.navigatorKey.replaceAll(plainRoute(<StatisticPage />, '/statistic-page'));
  render(<NavigatorView nav={app.navigatorKey} />);
  return screen.getByTestId('statistic-page');
}

/**
 * SVG paints in document order, so the last layer listed is the one in front. A layer without a
 * gradient, such as the axes, reads "axes:".
 */
const layerOrder = () =>
  [...screen.getByTestId('chart-diagram').querySelectorAll('[data-layer]')].map(
    (g) => `${g.getAttribute('data-layer')}:${g.getAttribute('data-gradient') ?? ''}`,
  );

describe('StatisticPage', () => {
  it('shows the totals of the statistics it was opened with, without a request', () => {
    const page = openPage();
    const cards = within(page).getAllByTestId('statistic-item');
    expect(
      cards.map((card) => [
        within(card).getByTestId('statistic-item-title').textContent,
        within(card).getByTestId('statistic-item-value').textContent,
      ]),
    ).toEqual([
      ['Total sales', '5.0 EUR'],
      ['Sales this year', '1520.25 EUR'],
      ['Orders', '12'],
      ['Customers', '40'],
    ]);
    // The figures were kept before the page opened, so onReady had nothing to load.
    expect(sent).toEqual([]);
  });

  it('draws the axes and both series with the y labels of the common scale', () => {
    openPage();
    const chart = screen.getByTestId('chart-diagram');
    // Font size tells the labels apart: 8 on the y axis, 10 on the x axis.
    const yLabels = [...chart.querySelectorAll('text[font-size="8"]')].map((t) => t.textContent);
    // The top label is the orders' 37, not the customers' 9, because both series share one scale.
    expect(yLabels[0]).toBe('37.0');
    // the foot of the y axis, then one point per value: one polyline of three joined lines
    const orders = chart.querySelectorAll('[data-layer="orders"] polyline');
    expect(orders).toHaveLength(1);
    const points = orders[0].getAttribute('points')!.split(' ');
    expect(points).toHaveLength(4);
    expect(orders[0]).toHaveAttribute('stroke-linejoin', 'round');
    const axes = [...chart.querySelectorAll('[data-layer="axes"] line')].flatMap((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
    );
    // Two axis lines with four coordinates each.
    expect(axes).toHaveLength(8);
    // A NaN coordinate, as a division by zero in the scaling could give, would make the drawing
    // break silently.
    expect([...axes, ...points.flatMap((p) => p.split(',').map(Number))].every(Number.isFinite)).toBe(true);
  });

  it('gives the chart as a table to assistive technology once it is drawn: one row per x value with both series', async () => {
    // The three lists differ in length on purpose. The rows follow the three x values: the missing
    // third customer figure leaves an empty cell, and the fourth order figure, 8, gets no row.
    openPage(new StatisticModel([1, 2, 3], [4, 0], [2, 37, 5, 8], 'EUR', '40', '1', '12', 5));
    const table = screen.getByRole('table', { name: 'Statistics' });
    const rows = () =>
      within(table)
        .getAllByRole('row')
        .map((row) => [...row.querySelectorAll('th, td')].map((c) => c.textContent));
    // its rows are not part of the drawing that shows the chart
    expect(rows()).toHaveLength(1);
    await waitFor(() =>
      expect(rows()).toEqual([
        ['', 'Orders', 'Customers'],
        ['1', '2', '4'],
        ['2', '37', '0'],
        ['3', '5', ''],
      ]),
    );
    // The drawing is hidden from assistive technology, which gets the same figures from the table.
    expect(screen.getByTestId('chart-diagram').querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it('names its controls in the language shown and tells which series is in front', () => {
    openPage();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // SHOWN was kept without naming a period, and such figures count as the month's.
    expect(screen.getByRole('button', { name: 'Period: Month' })).toHaveAttribute('aria-haspopup', 'menu');
    // Pairs each legend button with its pressed state; exactly one of the two is pressed, the
    // series in front.
    const pressed = () =>
      within(screen.getByTestId('switch-chart'))
        .getAllByRole('button')
        .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([
      ['Orders', 'true'],
      ['Customers', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Customers' }));
    expect(pressed()).toEqual([
      ['Orders', 'false'],
      ['Customers', 'true'],
    ]);
  });

  it('each legend square swaps the series; two taps bring back the first colours and order', () => {
    openPage();
    // The squares stay in place, orders first and customers second; only their fills change. The
    // layers behind them do change order.
    const squares = within(screen.getByTestId('switch-chart')).getAllByRole('button');
    const fills = () => squares.map((s) => s.getAttribute('data-fill'));
    // Orange marks the series in front, here the orders, painted last; grey marks the one behind.
    expect([layerOrder(), fills()]).toEqual([
      ['axes:', 'clients:grey', 'orders:orange'],
      ['orange', 'grey'],
    ]);
    fireEvent.click(squares[1]);
    expect([layerOrder(), fills()]).toEqual([
      ['axes:', 'orders:grey', 'clients:orange'],
      ['grey', 'orange'],
    ]);
    const thick = screen.getByTestId('chart-diagram').querySelector('[data-layer="clients"] polyline');
    // The series brought to the front is also drawn with the thick line.
    expect(thick?.getAttribute('stroke-width')).toBe('5');
    // Taps the other square this time: either one swaps, whichever series it names.
    fireEvent.click(squares[0]);
    expect([layerOrder(), fills()]).toEqual([
      ['axes:', 'clients:grey', 'orders:orange'],
      ['orange', 'grey'],
    ]);
  });

  it('the period menu lists the four periods; picking one loads it and redraws in place', async () => {
    openPage();
    fireEvent.click(screen.getByTestId('sample-menu'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Month', 'Week', 'Day', 'Year']);
    // The fourth entry is "Year".
    fireEvent.click(items[3]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The menu names the period of the figures held, so it stays at "Month" until the year's reply
    // is in.
    expect(screen.getByTestId('sample-menu')).toHaveTextContent('Month');
    // The year has 12 points, and so 12 labels on the x axis.
    await waitFor(() => expect(screen.getByTestId('chart-diagram').querySelectorAll('text[font-size="10"]')).toHaveLength(12));
    expect(screen.getByTestId('sample-menu')).toHaveTextContent('Year');
    expect(sent).toEqual(['year']);
    // The cards must change along with the chart; SHOWN's total would mean they still held the old
    // figures.
    expect(screen.getAllByTestId('statistic-item-value')[0].textContent).not.toBe('5.0 EUR');
  });

  it('staged out of sight, draws the statistics kept at the last start; shown, those of the reply, and never the kept ones', async () => {
    const kept = new StatisticModel([1, 2, 3], [1, 1, 1], [7, 7, 7], 'EUR', '777', '7777', '77', 7);
    const values = () => screen.getAllByTestId('statistic-item-value').map((v) => v.textContent);
    // Set before the page is staged, because the page reads it while rendering.
    StatisticPreview.staged = kept;
    app.navigatorKey.replaceAll(plainRoute(<div />, '/splash-page'));
    render(<NavigatorView nav={app.navigatorKey} />);
    let staged!: ReturnType<typeof app.navigatorKey.stage>;
    // The splash page stays on top while the statistics page is built out of sight. The void keeps
    // act from receiving the staged entry as a result.
    act(() => void (staged = app.navigatorKey.stage(plainRoute(<StatisticPage />, '/statistic-page'))));
    expect(values()).toEqual(['7.0 EUR', '7777 EUR', '77', '777']);
    // nor are they told to assistive technology, once shown, while the fresh ones are on their way
    const tableRows = () => screen.getByRole('table', { hidden: true }).querySelectorAll('tr').length;
    // Waits long enough for a late filling of the table to show up; the heading row must still be
    // alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tableRows()).toBe(1);
    // The figures arrive before the page is shown, within one act, so there is no render in which
    // a shown page lacks its own figures.
    act(() => {
      LastStatistic.keep(SHOWN, demo);
      staged.show();
    });
    expect(values()).toEqual(['5.0 EUR', '1520.25 EUR', '12', '40']);
    expect(tableRows()).toBe(1);
    // The heading and one row for each of the three x values.
    await waitFor(() => expect(tableRows()).toBe(4));
    // Neither staging the page without its own figures nor showing it with them started a load.
    expect(sent).toEqual([]);
  });

  it('shown without statistics of its own (their load failed), draws none of the kept ones', async () => {
    StatisticPreview.staged = new StatisticModel([1], [1], [7], 'EUR', '777', '7777', '77', 7);
    // Each request fails, so the page never gets figures of its own while the kept ones are still
    // at hand.
    installHttpTransport({ post: () => Promise.reject(new TypeError('Failed to fetch')) });
    openPage(null);
    // The cards are absent while the load runs, so finding them means that it has ended.
    const values = await screen.findAllByTestId('statistic-item-value');
    expect(values.map((v) => v.textContent)).not.toContain('77');
    expect(screen.getByTestId('chart-diagram').querySelectorAll('polyline')).toHaveLength(0);
  });

  it('opened without statistics loads the month and opens a fresh page', async () => {
    openPage(null);
    const first = app.navigatorKey.topPage;
    // The month's reply replaces the page with a new one, so a different top page marks the end of
    // the load.
    await waitFor(() => expect(app.navigatorKey.topPage).not.toBe(first));
    expect(sent).toEqual(['month']);
    // Lets updates still pending from the page change finish before the cards are read.
    await act(async () => undefined);
    // The shop's figures are not fixed here, so any whole number will do for the orders; a page
    // without figures would show an empty text and fail.
    expect(screen.getAllByTestId('statistic-item-value')[2].textContent).toMatch(/^\d+$/);
  });
});
