/*
 * Checks that a shop's statistics can be read back by its name from the secure store, and that
 * unusable text, an unsuitable record or a forgotten shop gives none. Tests write through
 * StatisticPreview or straight into the in-memory store, then look at the raw entry or at what
 * read returns. Because remember returns before anything is written, they poll for the entry, or
 * wait a fixed time where none may appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticModel } from '../models/statistic-model';
import type { MemoryPorts } from '../platform/memory-ports';
import { freshApp } from '../test-support/fresh-app';
import { InitService } from './init-service';
import { StatisticPreview } from './statistic-preview';

let memory: MemoryPorts;
beforeEach(async () => {
  ({ memory } = await freshApp());
});

const MONTH = new StatisticModel([1, 2, 3], [4, 0, 9], [2, 37, 5], 'EUR', '40', '1520.25', '12', 1520.25);
const kept = () => memory.secure.get('statisticPreview');
const remembered = () => vi.waitFor(() => expect(kept()).toBeDefined(), { timeout: 2000, interval: 5 });

describe('the statistics kept for the next start', () => {
  it('reads back what was kept for the shop of that name, and none for another shop', async () => {
    StatisticPreview.remember({ id: 1, name: 'Demo shop', domain: 'https://demo' }, MONTH);
    await remembered();
    expect(await StatisticPreview.read('Demo shop')).toEqual(MONTH);
    expect(await StatisticPreview.read('Other shop')).toBeUndefined();
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{"shop":'],
    ['no statistics', '{"shop":"Demo shop"}'],
    ['a list', '["Demo shop"]'],
    ['a broken series', '{"shop":"Demo shop","statistic":{"xAxis":[1],"clients":["x"],"orders":[1],"total_sales":1}}'],
    ['no total of sales', '{"shop":"Demo shop","statistic":{"xAxis":[1],"clients":[1],"orders":[1]}}'],
  ])('reads none from %s', async (_case, text) => {
    // The undefined case leaves the store untouched, so read meets a missing entry and not an
    // empty text.
    if (text !== undefined) memory.secure.set('statisticPreview', text);
    expect(await StatisticPreview.read('Demo shop')).toBeUndefined();
  });

  it('keeps nothing of a shop without a name or of a chart far longer than a month', async () => {
    // 401 points is one more than the 400 that remember accepts, so it returns before scheduling a
    // write.
    const long = Array.from({ length: 401 }, (_, i) => i);
    StatisticPreview.remember({ id: 1, domain: 'https://demo' }, MONTH);
    StatisticPreview.remember({ id: 1, name: 'Demo shop' }, new StatisticModel(long, long, long, 'EUR', '1', '1', '1', 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kept()).toBeUndefined();
  });

  it('is forgotten with the shop to reopen', async () => {
    StatisticPreview.remember({ id: 1, name: 'Demo shop' }, MONTH);
    await remembered();
    // Clearing the shop to reopen also calls StatisticPreview.forget, whose delete is not awaited,
    // hence the polling.
    InitService.deleteCurrSiteSecureStorage();
    await vi.waitFor(() => expect(kept()).toBeUndefined(), { timeout: 2000, interval: 5 });
    expect(await StatisticPreview.read('Demo shop')).toBeUndefined();
  });

  it('forgotten before it was written, is not written afterwards', async () => {
    StatisticPreview.remember({ id: 1, name: 'Demo shop' }, MONTH);
    // Forgetting raises the change counter, say from 5 to 6, so the pending idle callback holding
    // 5 gives up its write.
    InitService.deleteCurrSiteSecureStorage();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kept()).toBeUndefined();
  });
});
