/*
 * Runs the add and edit view models against a reference shop and checks what they post and which
 * page ends up on top. Each test starts with two stacked routes, the reviews page and the form
 * above it, so a successful save shows as a change of the top route's name. The posts gathered by
 * the recording transport are read back through sent().
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { ReviewModel } from '../../../models/review-models/review-model';
import { materialRoute, plainRoute } from '../../../navigation/navigator';
import { ApiService } from '../../../services/api-service';
import { recordingTransport, type RecordedPost } from '../../../test-support/contract-kit';
import { freshApp } from '../../../test-support/fresh-app';
import { referenceShopLogin } from '../../../test-support/reference-shop-login';
import { EditReviewViewModel } from '../edit-review/edit-review-vm';
import { ReviewAddPageViewModel } from '../review-add-page/review-add-page-view-model';
import type { ReviewFormViewModel } from './review-form-view-model';

const login = referenceShopLogin();
let posts: RecordedPost[];

// The login and its shop are shared by the tests here, so a fault set on the shop is cleared
// first. The form is pushed last because save() replaces whatever is on top.
beforeEach(async () => {
  await freshApp({ os: 'android' });
  login.shop.setFault(undefined);
  app.currentSite = login.site;
  posts = recordingTransport();
  app.navigatorKey.replaceAll(plainRoute(createElement('div'), '/reviews-page'));
  void app.navigatorKey.push(materialRoute(createElement('div'), 'review-form'));
});

/**
 * Turns each recorded post of one action into an object of its fields. The token is left out so
 * that toEqual can compare a whole body.
 */
const sent = (action: string) =>
  posts.filter((p) => p.action === action).map((p) => Object.fromEntries(p.fields.filter(([n]) => n !== 'token')));
/**
 * A popup over the form does not change this name: the tests below expect a popup and
 * "review-form" together.
 */
const topName = () => app.navigatorKey.topPage?.route.name;

/** Fills every value as the controls report them. */
function fill(vm: ReviewFormViewModel, productId: string, author = 'Ann Test') {
  vm.setAuthorName(author);
  vm.setProductValue(productId);
  vm.setRatingValue('4.0');
  vm.setDateValue('2025-01-15 00:00:00.000');
  vm.setStatusValue('Enabled');
}

/**
 * A review is accepted only for a product the shop has, so the id is asked for; the made-up
 * "999999" serves for the refusal.
 */
async function aProductId(): Promise<string> {
  return (await ApiService.productsRequest(0, ''))[0].productId!;
}

describe('the add form', () => {
  it('asks for a missing status and sends nothing', async () => {
    const vm = new ReviewAddPageViewModel();
    fill(vm, '1');
    // Clears the one value after fill() has set them all, so the status alone makes
    // isNotEmptyFields() false and save() returns before sendReview().
    vm.setStatusValue('');
    await vm.save();
    expect(app.navigatorKey.top?.popup).toBeTruthy();
    expect(sent('addReview')).toEqual([]);
    expect(topName()).toBe('review-form');
  });

  it('sends the review once for a double tap; the shop holds it and a fresh list replaces the form', async () => {
    const vm = new ReviewAddPageViewModel();
    fill(vm, await aProductId(), 'Double Tap');
    vm.setDescriptionValue('');
    // The first save() sets its saving flag before it first waits, so the second call, made in the
    // same turn, finds the flag set and returns without sending.
    await Promise.all([vm.save(), vm.save()]);
    expect(sent('addReview')).toHaveLength(1);
    expect(sent('addReview')[0]).toMatchObject({
      'data[author]': 'Double Tap',
      'data[text]': '',
      'data[rating]': '4.0',
      'data[status]': '1',
      'data[date_added]': '2025-01-15 00:00:00.000',
    });
    expect(topName()).toBe('/reviews-page');
    // Still two entries: the new list took the form's entry instead of being stacked on it.
    expect(app.navigatorKey.entries).toHaveLength(2);
    expect((await ApiService.getReviews()).filter((r) => r.author === 'Double Tap')).toHaveLength(1);
  });

  it('keeps the form and its values under the error when the shop refuses the review', async () => {
    const vm = new ReviewAddPageViewModel();
    fill(vm, '999999');
    await vm.save();
    expect(app.navigatorKey.top?.popup).toBeTruthy();
    // send() turns the refusal into false, so save() skips the replacement and the values stay in
    // the view model.
    expect(topName()).toBe('review-form');
    expect(vm.productId).toBe('999999');
  });

  it('drops the picked product when the product field is typed into again', async () => {
    const vm = new ReviewAddPageViewModel();
    vm.setProductValue('42');
    // The id "42" is cleared before the search starts, so newly typed text cannot be saved under
    // the product picked earlier.
    await vm.productTyped('Lam');
    expect(vm.productId).toBe('');
    expect(sent('products')).toEqual([expect.objectContaining({ page: '0', name: 'Lam' })]);
  });

  it('shows the suggestions of the latest text when an earlier search answers last', async () => {
    const name = (await ApiService.productsRequest(0, ''))[0].name!;
    // Overwritten by the resolver on the next statement; a promise runs its executor at once, so
    // release is ready before any search starts.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // the search for the first letter is answered only after the search for the whole name
    recordingTransport((post) => (post.fields.some(([n, v]) => n === 'name' && v === name[0]) ? gate : undefined));
    const vm = new ReviewAddPageViewModel();
    // This search gets number 1 and waits at the gate; the one for the whole name gets number 2.
    // When reply 1 comes, the latest number is 2, so its products are dropped.
    const early = vm.productTyped(name[0]);
    await vm.productTyped(name);
    const latest = vm.products.map((p) => p.name);
    release();
    await early;
    expect(latest).toContain(name);
    expect(vm.products.map((p) => p.name)).toEqual(latest);
    // The overtaken search returns before it touches the busy flag; the latest one has already
    // cleared it.
    expect(vm.busy).toBe(false);
  });
});

describe('the edit form', () => {
  const disabled = new ReviewModel({
    reviewId: '3',
    productId: '5',
    name: 'Lamp',
    author: 'Ann',
    status: '0',
    rating: '4',
    text: 'Fine',
    dateAdded: '2024-02-01 10:00:00',
  });

  it('opens filled from the review', () => {
    const vm = new EditReviewViewModel();
    vm.onModelReady(disabled);
    // The rating is held twice: as the text that is sent and as a number for the star bar. Status
    // "0" has become the word the drop-down offers.
    expect(vm).toMatchObject({
      authorName: 'Ann',
      productId: '5',
      description: 'Fine',
      rating: '4',
      ratingValue: 4,
      date: '2024-02-01 10:00:00',
      status: 'Disabled',
      productName: 'Lamp',
    });
    expect(vm.authorController.text).toBe('Ann');
    expect(vm.descriptionController.text).toBe('Fine');
  });

  it.each([
    ['absent', undefined],
    ['not a whole number', '4.5'],
  ])('starts the star bar empty for a rating that is %s', (_name, rating) => {
    const vm = new EditReviewViewModel();
    vm.onModelReady(new ReviewModel({ ...disabled, rating }));
    expect(vm.ratingValue).toBeUndefined();
  });

  // No setter is called here, so the values filled in by onModelReady() must be enough to pass the
  // check in save().
  it('sends an untouched review back as the shop gave it, with its id', async () => {
    const [first] = await ApiService.getReviews();
    const vm = new EditReviewViewModel();
    vm.onModelReady(first);
    await vm.save();
    // The form knows only two status words, so a status such as "2" would go back as "0".
    expect(sent('editReview')).toEqual([
      {
        review_id: first.reviewId,
        'data[author]': first.author,
        'data[product_id]': first.productId,
        'data[text]': first.text,
        'data[rating]': first.rating,
        'data[status]': first.status === '1' ? '1' : '0',
        'data[date_added]': first.dateAdded,
      },
    ]);
    expect(topName()).toBe('/reviews-page');
  });
});
