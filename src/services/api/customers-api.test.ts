/*
 * Checks the customer and review operations of ApiService from both ends: the action and fields
 * they post, and what they make of the reply. Many tests talk to the kit's own site, whose reviews
 * really change, while others set a fixed reply with kit.answerWith before calling. Requests
 * collect in the shared kit.posts, so a test that needs a set-up request empties that log before
 * the call it measures. Failures are caught through failureOf and expected to be plain text. The
 * closing block hands a list of operations to a shared check for a session that is not valid.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '../../models/review-models/review-model';
import { ApiService } from '../api-service';
import { contractKit, failureOf, itFailsWithoutSession, type NamedOperation } from '../../test-support/contract-kit';

const kit = contractKit();
/**
 * Read anew at each call, so an expectation compares with the token the site holds at that moment.
 */
const token = () => kit.site.token;

/**
 * Picks a customer with more than one order, since sorting a single order would prove nothing. The
 * "!" only quiets the type checker: if no customer qualifies, the caller breaks on reading
 * clientId.
 */
async function customerWithOrders() {
  const clients = await ApiService.clientsRequest();
  // Drops the look-up above from the log, so that posts[0] is the caller's own first request.
  kit.posts.length = 0;
  return clients.find((c) => Number(c.quantity) > 1)!;
}

describe('customers', () => {
  it('clientsRequest posts only the token and reads every customer with a numeric total', async () => {
    const clients = await ApiService.clientsRequest();
    // Comparing the entire log also proves that a single request was made and that no paging
    // fields went with it.
    expect(kit.posts).toEqual([{ action: 'clients', kind: 'form', fields: [['token', token()]], files: [] }]);
    expect(clients.length).toBeGreaterThan(5);
    expect(clients.every((c) => typeof c.total === 'number' && c.clientId !== undefined)).toBe(true);
  });

  it('clientDetailInfoRequest posts the customer id and reads the details', async () => {
    const client = await customerWithOrders();
    const info = await ApiService.clientDetailInfoRequest(client.clientId);
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['client_id', client.clientId],
    ]);
    // The details must agree with the list's record of the same customer on these three values.
    expect(info).toMatchObject({ clientId: client.clientId, fio: client.fio, quantity: client.quantity });
  });

  // "as const" keeps the four values as literals; widened to string they would not fit the sort
  // parameter.
  it.each(['date_added', 'completed', 'cancelled', 'total'] as const)(
    'clientOrdersRequest posts token, client_id and sort "%s" in this order',
    async (sort) => {
      const client = await customerWithOrders();
      const orders = await ApiService.clientOrdersRequest(client.clientId, sort);
      // Arrays are compared by position and length even inside toMatchObject, so a swapped or
      // extra field fails here.
      expect(kit.posts[0]).toMatchObject({
        action: 'clientorders',
        fields: [
          ['token', token()],
          ['client_id', client.clientId],
          ['sort', sort],
        ],
      });
      // The length must equal the customer's quantity under each sort: "completed" and "cancelled"
      // order the list but filter nothing out.
      expect(orders).toHaveLength(Number(client.quantity));
    },
  );

  it('clientOrdersRequest by total gives the largest first', async () => {
    const client = await customerWithOrders();
    // Totals arrive as text and are compared as numbers; as text, "20" would rank above "100".
    const totals = (await ApiService.clientOrdersRequest(client.clientId, 'total')).map((o) => Number(o.total));
    // Sorts a copy, because sort works in place: sorting totals itself would compare the array
    // with itself and pass in any order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  // The first two rows arrange nothing and let the site refuse the id. The two total rows pull in
  // opposite directions: the customer list needs a total that reads as a number, while the details
  // reject the bare number 150. The last row shows that an "error" member counts by being present,
  // not by being truthy, so false still fails and its text is "false".
  it.each<[string, () => void, () => Promise<unknown>, string | RegExp]>([
    ['an unknown customer', () => undefined, () => ApiService.clientDetailInfoRequest('987654'), 'Customer not found'],
    ['the orders of an unknown customer', () => undefined, () => ApiService.clientOrdersRequest('987654', 'total'), 'Customer not found'],
    [
      'a customer whose total is not a number',
      () => kit.answerWith({ response: { clients: [{ total: 'a lot' }] } }),
      () => ApiService.clientsRequest(),
      /total/,
    ],
    ['a null customer', () => kit.answerWith({ response: { clients: [null] } }), () => ApiService.clientsRequest(), /clients/],
    [
      'details whose total is a number',
      () => kit.answerWith({ response: { total: 150 } }),
      () => ApiService.clientDetailInfoRequest('1'),
      /total/,
    ],
    ['orders without their list', () => kit.answerWith({ response: {} }), () => ApiService.clientOrdersRequest('1', 'total'), /orders/],
    ['an "error" member false', () => kit.answerWith({ error: false }), () => ApiService.clientsRequest(), 'false'],
  ])('fails with a text on %s', async (_name, arrange, request, text) => {
    // The reply has to be set before request() is called, which is why the table holds functions
    // and not promises already under way.
    arrange();
    const failure = await failureOf(request());
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(text);
  });
});

describe('reviews', () => {
  // Borrows the id of the first listed product so that the review points at one the site knows,
  // then clears the log so that posts[0] is the review's own request.
  const newReview = async (author: string) => {
    const [product] = await ApiService.productsRequest(1, '');
    kit.posts.length = 0;
    return new ReviewModel({
      productId: product.productId,
      author,
      text: 'Bright and warm',
      rating: '4.0',
      status: '1',
      dateAdded: '2023-01-15 00:00:00.000',
    });
  };

  it('getReviews posts only the token and reads the reviews', async () => {
    const reviews = await ApiService.getReviews();
    expect(kit.posts).toEqual([{ action: 'getReview', kind: 'form', fields: [['token', token()]], files: [] }]);
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews[0].reviewId).toMatch(/^\d+$/);
  });

  it('createReview sends token then the data fields in order, and the shop keeps the review', async () => {
    const review = await newReview('Created in a test');
    await ApiService.createReview(review);
    // The nested "data" object travels as one bracketed field per value, in this order.
    expect(kit.posts[0]).toMatchObject({
      action: 'addReview',
      kind: 'multipart',
      fields: [
        ['token', token()],
        ['data[author]', 'Created in a test'],
        ['data[product_id]', review.productId],
        ['data[text]', 'Bright and warm'],
        ['data[rating]', '4.0'],
        ['data[status]', '1'],
        ['data[date_added]', '2023-01-15 00:00:00.000'],
      ],
    });
    // createReview resolves to nothing, so the stored review is found by its author text, which
    // therefore has to be unique among the reviews.
    const stored = (await ApiService.getReviews()).find((r) => r.author === 'Created in a test');
    // The rating goes out as "4.0" and is read back as "4", so the two cannot be compared
    // directly.
    expect(stored).toMatchObject({ productId: review.productId, rating: '4', status: '1', text: 'Bright and warm' });
  });

  it('updateReview sends the review id between the token and the data, and the shop changes it', async () => {
    const [first] = await ApiService.getReviews();
    kit.posts.length = 0;
    // Edits a copy; first keeps its old values, which the expected fields below rely on.
    const edited = new ReviewModel({ ...first, text: 'Edited in a test', rating: '5.0' });
    await ApiService.updateReview(edited);
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['review_id', first.reviewId],
      ['data[author]', first.author],
      ['data[product_id]', first.productId],
      ['data[text]', 'Edited in a test'],
      ['data[rating]', '5.0'],
      ['data[status]', first.status],
      ['data[date_added]', first.dateAdded],
    ]);
    const after = (await ApiService.getReviews()).find((r) => r.reviewId === first.reviewId);
    expect(after).toMatchObject({ text: 'Edited in a test', rating: '5' });
  });

  it('a review without author is sent without data[author]', async () => {
    const review = await newReview('x');
    review.author = undefined;
    // The request is still sent without the author, and the refusal comes back as the shop's text;
    // nothing stops the review beforehand.
    expect(await failureOf(ApiService.createReview(review))).toMatch(/Author name/);
    expect(kit.lastFieldNames()).not.toContain('data[author]');
  });

  it('values the shop did not send are sent back as no field, never as "null"', async () => {
    // Leaves out product, rating, status and date, and gives the id as the number 5, which is read
    // as the text "5".
    kit.answerWith({ response: { attributes: [{ review_id: 5, author: 'Ann', text: 'ok' }] } });
    const [read] = await ApiService.getReviews();
    // The update needs a reply of its own; an object without "error" counts as success.
    kit.answerWith({});
    await ApiService.updateReview(read);
    // Takes the last post because the log also holds the getReviews request made first.
    expect(kit.posts.at(-1)!.fields).toEqual([
      ['token', 'peer-token'],
      ['review_id', '5'],
      ['data[author]', 'Ann'],
      ['data[text]', 'ok'],
    ]);
  });

  // The requests are async functions, so the first row can fetch a product for its review before
  // sending. Here toBe demands the exact shop text, not just a part of it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'createReview with a bad rating',
      async () => ApiService.createReview(Object.assign(await newReview('a'), { rating: '9' })),
      'Rating must be from 1 to 5',
    ],
    [
      'updateReview of an unknown review',
      async () => ApiService.updateReview(new ReviewModel({ reviewId: '987654', text: 'x' })),
      'Review not found',
    ],
  ])('%s fails with the shop text', async (_name, request, text) => {
    expect(await failureOf(request())).toBe(text);
  });

  it('getReviews fails with a text on a null review', async () => {
    // A null review fails the whole list; it is neither skipped nor read as an empty review.
    kit.answerWith({ response: { attributes: [null] } });
    expect(typeof (await failureOf(ApiService.getReviews()))).toBe('string');
  });
});

describe('every customer and review operation without a valid session', () => {
  // Each entry wraps its call in a function, so building the list sends nothing. An operation
  // missing from it goes without the session check.
  const operations: NamedOperation[] = [
    ['clientsRequest', () => ApiService.clientsRequest()],
    ['clientDetailInfoRequest', () => ApiService.clientDetailInfoRequest('1')],
    ['clientOrdersRequest', () => ApiService.clientOrdersRequest('1', 'date_added')],
    ['getReviews', () => ApiService.getReviews()],
    ['createReview', () => ApiService.createReview(new ReviewModel({ author: 'a' }))],
    ['updateReview', () => ApiService.updateReview(new ReviewModel({ reviewId: '1' }))],
  ];

  itFailsWithoutSession(kit, operations);
});
