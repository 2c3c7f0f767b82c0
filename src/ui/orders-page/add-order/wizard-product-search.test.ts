/*
 * Runs WizardProductSearch against the test kit's shop and checks the product lists it leaves on
 * app. The first test holds replies back and releases them in reverse order; the second loads a
 * further page, then makes the shop fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { fetchTransport, installHttpTransport, type HttpBody } from '../../../platform/http/http-transport';
import { contractKit } from '../../../test-support/contract-kit';
import { WizardProductSearch } from './wizard-product-search';

const kit = contractKit();
beforeEach(() => app.navigatorKey.reset());

describe('WizardProductSearch', () => {
  it('applies only the reply of the latest search, whatever order the replies come in', async () => {
    const held: Array<() => void> = [];
    installHttpTransport({
      post(url: string, body: HttpBody) {
        // The request goes out at once; what waits in held is the handing over of its reply.
        const reply = fetchTransport.post(url, body);
        return new Promise((resolve) => held.push(() => resolve(reply)));
      },
    });
    const search = new WizardProductSearch();
    const older = search.getByName('a');
    const latest = search.getByName('Zephyr');
    // Both searches must have posted before held[1], the later one, can be released.
    while (held.length < 2) await new Promise((r) => setTimeout(r, 5));
    held[1]();
    await latest;
    const found = app.sortProducts;
    held[0]();
    await older;
    expect(app.sortProducts).toBe(found);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => /zephyr/i.test(`${p.name} ${p.model}`))).toBe(true);
    expect(app.products).toBe(app.sortProducts);
  });

  it('appends the next page to both lists, and takes its page step back when the shop fails', async () => {
    const search = new WizardProductSearch();
    await search.getByName('');
    const first = app.sortProducts;
    await search.loadMore();
    // The empty search brought page 1, and page 2 adds as many products again.
    expect([search.page, app.sortProducts.length]).toEqual([2, first.length * 2]);
    expect(app.products).not.toBe(app.sortProducts);
    // The failing call raises page to 3 first, then its catch puts it back to 2.
    kit.shop.setFault('html500');
    await search.loadMore();
    expect(search.page).toBe(2);
    expect(app.navigatorKey.entries.filter((e) => e.popup)).toHaveLength(1);
  });
});
