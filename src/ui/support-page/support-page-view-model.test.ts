/*
 * Runs the view model's ticket sending against a local shop server that records the requests it
 * gets and can be told to fail. One server lives through the whole suite, while ports,
 * translations, navigator and fault are set afresh before each test. The tests judge a call by its
 * resolved value, the recorded requests and the popups left in the navigator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startShop, type RunningShop } from '../../../reference-shop/server';
import { app } from '../../application';
import { config } from '../../config';
import { installPorts } from '../../platform/ports';
import { createMemoryPorts } from '../../platform/memory-ports';
import { initTranslations } from '../../i18n';
import { SupportPageViewModel } from './support-page-view-model';

describe('SupportPageViewModel against the help-desk stand-in', () => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ port: 0, control: true });
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    (config as { helpDeskHost: string }).helpDeskHost = shop.url;
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    installPorts(createMemoryPorts().ports);
    await initTranslations();
    app.navigatorKey.reset();
    shop.setFault(undefined);
  });

  const popups = () => app.navigatorKey.entries.filter((e) => e.popup).map((e) => (e.route.element.props as { message?: string }).message);

  it('sends the three texts and shows the confirmation', async () => {
    // The recorded requests are not emptied between tests, so the checks count from here.
    const before = shop.helpDesk.requests.length;
    await expect(new SupportPageViewModel().createTicket('Олена', 'olena@shop.example', 'Чем помочь?')).resolves.toBe(true);
    expect(shop.helpDesk.requests.length).toBe(before + 1);
    expect(popups()).toEqual(['Your request has been sent']);
  });

  it('delivers a long description with non-ASCII text and line breaks unchanged', async () => {
    // The signs &, = and % would break the form fields if they went out unescaped, and the 20,000
    // two-byte letters alone make 40,000 bytes.
    const description = `Замовлення №7 — 订单 🛒\nzweite Zeile & "Zitat" = 100%\n${'ё'.repeat(20_000)}`;
    await expect(new SupportPageViewModel().createTicket('Çağla Öz', 'cagla@shop.example', description)).resolves.toBe(true);
    const received = shop.helpDesk.requests.at(-1)!;
    expect(received).toMatchObject({ name: 'Çağla Öz', email: 'cagla@shop.example' });
    // A form field's line breaks travel as CR LF, as a browser form sends them.
    expect(received.body.replace(/\r\n/g, '\n')).toBe(description);
  });

  it.each(['helpdesk:error', 'helpdesk:500'])('shows "Cannot send ticket" when the help desk fails (%s)', async (fault) => {
    shop.setFault(fault);
    const vm = new SupportPageViewModel();
    await expect(vm.createTicket('Ann', 'ann@shop.example', 'Help')).resolves.toBe(false);
    expect(popups()).toEqual(['Cannot send ticket']);
    expect(vm.busy).toBe(false);
  });

  it('sends once when Send is pressed twice while the first request is in flight', async () => {
    const before = shop.helpDesk.requests.length;
    const vm = new SupportPageViewModel();
    // Both calls run up to their first wait in turn: the first sets the sending flag, the second
    // finds it set and resolves false without a request.
    const results = await Promise.all([vm.createTicket('A', 'a@b.c', 'x'), vm.createTicket('A', 'a@b.c', 'x')]);
    expect(results).toEqual([true, false]);
    expect(shop.helpDesk.requests.length).toBe(before + 1);
  });
});
