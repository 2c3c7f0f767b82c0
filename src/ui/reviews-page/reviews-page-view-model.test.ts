/*
 * Tests the filter as a plain function on a fixed list, then the view model against a reference
 * shop. The view model tests share one login and also module state: the note of which shop
 * app.reviews was fetched for lives outside the view model and outlasts each instance. Each test
 * therefore does its own first load before checking what remains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../application';
import { ReviewModel } from '../../models/review-models/review-model';
import { freshApp } from '../../test-support/fresh-app';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { fetchTransport, installHttpTransport } from '../../platform/http/http-transport';
import { filterReviewList, ReviewsPageViewModel } from './reviews-page-view-model';

const review = (reviewId: string, fields: Partial<ReviewModel>) =>
  new ReviewModel({
    reviewId,
    name: 'Lamp',
    author: 'Ann',
    status: '1',
    dateAdded: '2023-01-15 10:20:30',
    text: '',
    rating: '4',
    ...fields,
  });

/**
 * Made of near misses: 1 and 2 fall on the same day at different times, 3 comes one second after 2
 * but on the next day, 4 has an unreadable date and 5 none. Status "2" in 5 is neither of the
 * usual two values.
 */
const LIST = [
  review('1', {}),
  review('2', { status: '0', author: 'ANN', dateAdded: '2023-01-15 23:59:59' }),
  review('3', { author: undefined, name: 'Desk lamp', dateAdded: '2023-01-16 00:00:00' }),
  review('4', { author: 'JoAnn', dateAdded: '0000-00-00 00:00:00' }),
  review('5', { status: '2', author: 'ann', dateAdded: undefined }),
];

describe('filterReviewList', () => {
  // The four texts are status, author, product and date, in that order. "Ann" is found in "Ann"
  // and "JoAnn" but not in "ANN" or "ann". "Enabled" with "ann" leaves nothing, because only
  // review 5 contains "ann" and its status is not "1".
  it.each<[string, [string, string, string, string], string[]]>([
    ['nothing set lists every review', ['', '', '', ''], ['1', '2', '3', '4', '5']],
    ['"Enabled" keeps status "1" only', ['Enabled', '', '', ''], ['1', '3', '4']],
    ['"Disabled" keeps every other status', ['Disabled', '', '', ''], ['2', '5']],
    ['the author is matched case-sensitively; no author does not match', ['', 'Ann', '', ''], ['1', '4']],
    ['status and author combine', ['Enabled', 'ann', '', ''], []],
    ['the product name is matched as a part', ['', '', 'Desk', ''], ['3']],
    ['the date matches the calendar day; unreadable and absent dates do not', ['', '', '', '2023-01-15 14:30:00.000'], ['1', '2']],
  ])('%s', (_name, [status, author, product, date], expected) => {
    expect(filterReviewList(LIST, status, author, product, date).map((r) => r.reviewId)).toEqual(expected);
  });
});

describe('ReviewsPageViewModel', () => {
  // Created once for the group, with a second shop for the test that switches shops.
  const login = referenceShopLogin({ more: ['second'] });

  beforeEach(async () => {
    await freshApp({ os: 'android' });
    installHttpTransport(fetchTransport);
    // The shop outlives a single test, so the fault set by the last one must not reach another.
    login.shop.setFault(undefined);
    app.currentSite = login.site;
  });

  it('loads the whole list on each visit; a filtering keeps the whole list in the global', async () => {
    const vm = new ReviewsPageViewModel();
    await vm.onReady();
    const all = app.reviews.length;
    expect(vm.reviewsList).toHaveLength(all);
    await vm.filterReviews('Disabled', '', '', '');
    expect(vm.reviewsList.length).toBeGreaterThan(0);
    expect(vm.reviewsList.every((r) => r.status !== '1')).toBe(true);
    // load() stores the fetched list in app.reviews before it applies the filter, so the global
    // keeps its full length while reviewsList shrinks.
    expect(app.reviews).toHaveLength(all);
    // the seeded review without an author and the one with an unreadable date do not break these
    await vm.filterReviews('', 'a', '', '2026-01-01 00:00:00.000');
    // load() catches whatever the filter throws and shows it in a dialog, so an error would not
    // reject here. It would show as an entry in the navigator, which is why none is expected.
    expect(vm.busy).toBe(false);
    expect(app.navigatorKey.entries).toHaveLength(0);
  });

  it("never shows another shop's reviews: a failed load in the next shop shows none", async () => {
    await new ReviewsPageViewModel().onReady();
    expect(app.reviews.length).toBeGreaterThan(0);
    // the second shop's session has ended, so its load fails
    app.currentSite = { ...login.others.second, token: 'ended' };
    // The constructor sees that the shop's key differs from the one last fetched and empties
    // app.reviews, so the list is empty even before a load is tried.
    const vm = new ReviewsPageViewModel();
    expect(vm.reviewsList).toEqual([]);
    await vm.onReady();
    expect(vm.loadError).toBeTruthy();
    // A failed load leaves reviewsList as it was, which here is the empty list from the
    // constructor.
    expect(vm.reviewsList).toEqual([]);
  });

  it('keeps the list of a failed load, shows the error and remembers it for a retry', async () => {
    const vm = new ReviewsPageViewModel();
    await vm.onReady();
    const shown = vm.reviewsList;
    login.shop.setFault('badJson@getReview');
    await vm.filterReviews('Enabled', '', '', '');
    // toBe checks for the very same array: the failed load neither replaced the list nor applied
    // "Enabled" to the old reviews.
    expect(vm.reviewsList).toBe(shown);
    expect(vm.loadError).toBeTruthy();
    expect(app.navigatorKey.top?.popup).toBeTruthy();
  });
});
