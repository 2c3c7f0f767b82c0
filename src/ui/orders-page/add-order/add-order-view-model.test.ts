/*
 * Tests the wizard's view model without rendering it, mostly against a contract shop that answers
 * real requests and stores real orders. The tests follow the life of an order: opening look-ups,
 * choices, customer search, product lines, and finally steps and sending. Results are read from
 * the model, from the noted requests, from the navigator's pop-ups and pages, and from the shop's
 * database. Many model methods start further requests without waiting for them, so tests await the
 * look-up again, poll for its result or give it a turn with settled().
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../application';
import { fetchTransport, installHttpTransport, type HttpBody } from '../../../platform/http/http-transport';
import { RouteNames } from '../../../helper/route-names';
import { NewOrderClient } from '../../../models/order-models/add-order-model';
import { OrdersPageModel } from '../../../models/order-models/orders-page-model';
import { StatusModel } from '../../../models/status-model';
import { OptionValueModel, OptionsListModel } from '../../../models/product-models/options-list-model';
import { ProductModel } from '../../../models/product-models/product-model';
import { ApiService } from '../../../services/api-service';
import { contractKit } from '../../../test-support/contract-kit';
import { englishTexts } from '../../../test-support/fresh-app';
import { AddOrderViewModel, NO_PRODUCT_MESSAGE } from './add-order-view-model';

const kit = contractKit();
beforeAll(() => englishTexts());
// popups() reads the navigator's open entries, so a dialog left by an earlier test would be
// counted in the next one.
beforeEach(() => app.navigatorKey.reset());

const popups = () => app.navigatorKey.entries.filter((e) => e.popup).map((e) => (e.route.element.props as { message?: string }).message);
const actions = () => kit.posts.map((p) => p.action);
/**
 * A zero timer fires after the promise callbacks already queued, which gives work started without
 * an await a chance to go on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds back the replies of one action until `release` is called, in the order released. */
function holdBack(action: string) {
  const held: Array<() => void> = [];
  installHttpTransport({
    post(url: string, body: HttpBody) {
      // The request goes out at once and only its reply is held. The shop therefore sees requests
      // in the order they were made, whatever the order of release.
      const reply = fetchTransport.post(url, body);
      if (!decodeURIComponent(url).endsWith(`/${action}`)) return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    },
  });
  // The index counts held requests from 0 in the order they were made, so release(1) lets the
  // second reply through first.
  return { release: (i: number) => held[i](), count: () => held.length };
}

async function untilHeld(gate: { count: () => number }, n: number) {
  // Releasing a reply that is not held yet would fail, so this waits for n of them. If fewer ever
  // come, it goes on until the test's time limit.
  while (gate.count() < n) await settled();
}

/** A product of the shop with one option of the given type, as the product list gives it. */
async function productWith(type: string): Promise<ProductModel> {
  // Looks through pages 1 to 6. The option needs at least two values because one test switches
  // from the first to the second.
  for (let page = 1; page < 7; page++) {
    const found = (await ApiService.productsRequest(page, '')).find(
      (p) => p.productId !== '1' && p.options.some((o) => o.type === type && o.productOptionValue.length > 1),
    );
    if (found) return found;
  }
  throw new Error(`no product with a ${type} option`);
}

describe('AddOrderViewModel at opening', () => {
  it.each([
    ['no order list reply', undefined, '0'],
    [
      'a reply with statuses',
      [new StatusModel({ orderStatusId: '7', name: 'Canceled' }), new StatusModel({ orderStatusId: '1', name: 'Pending' })],
      '7',
    ],
    ['a reply without statuses', [], '0'],
  ])('takes the status id from %s', (_case, statuses, statusId) => {
    // The constructor reads the first status once, so the page has to be in place before the model
    // is made. Id "7" is expected because Canceled comes first in the list, not because of its
    // number.
    if (statuses) app.lastOrdersPage = new OrdersPageModel({ totalQuantity: '0', totalSum: '0', orders: [], statuses });
    expect(new AddOrderViewModel().order.statusId).toBe(statusId);
  });

  it('loads stores, currencies, groups, methods, countries and zones, keeping store "0" chosen', async () => {
    const vm = new AddOrderViewModel();
    await Promise.all([vm.getStore(), vm.getCurrency(), vm.getCustomerGroup(), vm.getCountry()]);
    // The four awaited calls end before the look-ups they start: customers after stores, methods
    // after groups, zones after countries. The test polls until the last of these have filled
    // their fields.
    await vi.waitFor(() =>
      expect(
        vm.showShippingRegion &&
          vm.showPaymentRegion &&
          vm.customers.length > 0 &&
          vm.paymentMethods.length > 0 &&
          vm.shippingMethods.length > 0,
      ).toBe(true),
    );
    // getStore puts store "0" in front of the shop's own list, so one stored shop gives two
    // entries.
    expect(vm.stores.map((s) => [s.storeId, s.name])).toEqual([
      ['0', 'Default'],
      ['1', 'Outlet Store'],
    ]);
    expect(vm.client).toMatchObject({ storeId: '0', currencyId: '1', groupId: vm.customerGroups[0].customerGroupId });
    expect(vm.customers.length).toBeGreaterThan(0);
    // Until something is searched, both names point to the same array, not to equal copies.
    expect(vm.filteredCustomers).toBe(vm.customers);
    expect(vm.shipping.shippingCode).toBe(vm.shippingMethods[0].code);
    expect(vm.payment.paymentCode).toBe(vm.paymentMethods[0].code);
    expect(vm.shipping.shippingCountryId).toBe(vm.countries[0].countryId);
    expect(vm.shipping.shippingZoneId).toBe(vm.shippingRegions[0].zoneId);
    expect(popups()).toEqual([]);
  });

  it('keeps the defaults when the shop fails, saying so in one dialog', async () => {
    // A fault without an action name strikes every request, unlike the "html500@getOption" form
    // used further down.
    kit.shop.setFault('html500');
    const vm = new AddOrderViewModel();
    await Promise.all([vm.getStore(), vm.getCurrency(), vm.getCustomerGroup(), vm.getCountry()]);
    await settled();
    // A failed request never reaches its apply step, so the starting values of each list and of
    // the chosen ids stay as they were.
    expect(vm.stores.map((s) => [s.storeId, s.name])).toEqual([['0', 'Default']]);
    expect(vm.currencies.map((c) => c.title)).toEqual(['Euro']);
    expect(vm.countries.map((c) => c.name)).toEqual(['USA']);
    expect(vm.client).toMatchObject({ storeId: '0', currencyId: '0', groupId: '1' });
    expect(vm.shipping).toMatchObject({ shippingCountryId: '0', shippingCode: '0' });
    // the group look-up starts the method look-ups after a failure too; no customer or zone look-up follows
    expect(actions().sort()).toEqual([
      'getCountry',
      'getCurrency',
      'getCustomerGroup',
      'getMethodPayment',
      'getMethodShipping',
      'getStore',
    ]);
    // Six look-ups fail, but lookUpFailed stays quiet while the dialog it opened before is still
    // on the stack.
    expect(popups()).toHaveLength(1);
  });
});

describe('AddOrderViewModel choices', () => {
  it('applies only the latest customer list when store choices overtake each other', async () => {
    const vm = new AddOrderViewModel();
    const gate = holdBack('getClient');
    // The store id is read as soon as getClient is called, so changing it right after does not
    // affect the request already made.
    vm.client.storeId = '1';
    const outlet = vm.getClient();
    vm.client.storeId = '0';
    const main = vm.getClient();
    await untilHeld(gate, 2);
    // The call for store "0" is load 2 and its reply is applied. When load 1 is released
    // afterwards its number no longer equals the latest, so the outlet's customers are dropped and
    // the array stays the same object.
    gate.release(1);
    await main;
    const storeZero = vm.customers;
    gate.release(0);
    await outlet;
    expect(vm.customers).toBe(storeZero);
    expect(storeZero.length).toBeGreaterThan(0);
  });

  it('a country without zones keeps the previous zone and hides the Region/State choice', async () => {
    const vm = new AddOrderViewModel();
    await vm.getCountry();
    await vi.waitFor(() => expect(vm.showShippingRegion).toBe(true));
    const zone = vm.shipping.shippingZoneId;
    // The choice hides the region field at once, before any reply, and starts a zone look-up
    // itself.
    vm.selectCountryShipping('Iceland');
    expect(vm.showShippingRegion).toBe(false);
    // the reply of this later look-up is the one applied
    await vm.getRegionShipping();
    // An empty zone list returns before the zone id is written, so the id of the previous
    // country's zone stays while the country id changes.
    expect(vm.shipping).toMatchObject({ shippingCountry: 'Iceland', shippingCountryId: '99', shippingZoneId: zone });
    expect(vm.showShippingRegion).toBe(false);
    // the payment address is its own
    expect(vm.payment.paymentCountry).not.toBe('Iceland');
  });

  it('offers shipping methods by title and cost and sets code and title from a label', async () => {
    const vm = new AddOrderViewModel();
    await vm.getShipping();
    const last = vm.shippingMethods.at(-1)!;
    // The label is spelled out here instead of built with shippingLabel, so a change of its format
    // makes this test fail. A title "Flat" with cost "5" reads "Flat (+5)".
    vm.selectShipping(`${last.title} (+${last.cost})`);
    expect(vm.shipping).toMatchObject({ shippingCode: last.code, shippingMethod: last.title });
  });
});

describe('AddOrderViewModel customer search', () => {
  const anna = new NewOrderClient({ customerId: '1', firstname: 'Anna', lastname: 'Brown' });
  const peter = new NewOrderClient({ customerId: '2', firstname: 'Peter', lastname: 'Sand', email: 'p@sand.com', telephone: '+1 555' });
  const nameless = new NewOrderClient({ customerId: '3' });

  // The result is two passes joined: first or last name, then last name again. For "an" the first
  // pass finds Anna and Peter Sand, the second finds Sand once more. The empty text is contained
  // in every name that exists, so both customers come twice, while the one without names never
  // matches.
  it.each([
    ['an', ['Anna', 'Peter', 'Peter']],
    ['', ['Anna', 'Peter', 'Anna', 'Peter']],
    ['AN', ['Anna', 'Peter', 'Peter']],
    ['zz', []],
  ])('%j lists %j', (text, names) => {
    const vm = new AddOrderViewModel();
    vm.customers = [anna, peter, nameless];
    vm.searchClient(text);
    expect(vm.filteredCustomers.map((c) => c.firstname)).toEqual(names);
  });

  it('a pick fills the customer fields and the search field; a new customer keeps them', () => {
    const vm = new AddOrderViewModel();
    vm.openCustomerList();
    vm.pickClient(peter);
    expect(vm.client).toMatchObject({ customerId: '2', firstname: 'Peter', lastname: 'Sand', email: 'p@sand.com', telephone: '+1 555' });
    expect([vm.firstNameController.text, vm.lastNameController.text, vm.emailController.text, vm.telephoneController.text]).toEqual([
      'Peter',
      'Sand',
      'p@sand.com',
      '+1 555',
    ]);
    expect(vm.customerSearchController.text).toBe('Peter Sand');
    expect(vm.showCustomerList).toBe(false);
    // Missing names are written as empty texts, so the previous customer's data does not linger,
    // and the search field holds just the blank between two empty names.
    vm.pickClient(nameless);
    expect(vm.customerSearchController.text).toBe(' ');
    expect(vm.firstNameController.text).toBe('');
    vm.addNewCustomer();
    expect(vm.client.customerId).toBeUndefined();
  });
});

describe('AddOrderViewModel product lines', () => {
  it('a pick makes a line of its own and takes the product from the results; closing puts it back at the end', async () => {
    const vm = new AddOrderViewModel();
    await vm.getProducts();
    // Both lists are one and the same array after a load. That is why taking the product out of
    // sortProducts also takes it out of app.products below.
    expect(app.sortProducts).toBe(app.products);
    const product = app.sortProducts[2];
    vm.pickProduct(product);
    expect(app.products).not.toContain(product);
    expect(vm.lineOf(product)).toMatchObject({ productId: product.productId, quantity: '1', total: product.price, price: product.price });
    vm.removeProduct(product);
    // The product does not return to its old place: index 2 before the pick, the last one after
    // the removal.
    expect(app.sortProducts.at(-1)).toBe(product);
    expect(vm.order.products).toEqual([]);
  });

  it('the same product picked twice makes two lines that change apart', async () => {
    const product = await productWith('select');
    // A second request gives a new object for the product. Lines are kept per object, not per
    // product id, so this one gets its own line without being copied.
    const again = (await ApiService.productsRequest(1, product.name ?? ''))[0];
    const vm = new AddOrderViewModel();
    vm.pickProduct(product);
    vm.pickProduct(again);
    // This object already has a line, so pickProduct makes a copy of it for the third line.
    // Without the copy the map entry of the second line would be overwritten.
    vm.pickProduct(again);
    await settled();
    await vm.getOptions(product);
    expect(vm.order.products).toHaveLength(3);
    vm.increase(vm.chosenProducts[1]);
    // Only the middle line grows, although all three carry the same product; the removal below
    // then takes out that line and leaves its neighbours.
    expect(vm.order.products.map((l) => l.quantity)).toEqual(['1', '2', '1']);
    vm.removeProduct(vm.chosenProducts[1]);
    expect(vm.order.products.map((l) => l.quantity)).toEqual(['1', '1']);
  });

  it('options arrive as one entry per option with the first value chosen, and the line total follows choices', async () => {
    const product = await productWith('select');
    const vm = new AddOrderViewModel();
    vm.pickProduct(product);
    // pickProduct has already started this look-up without waiting for it; calling it again gives
    // the test something to await.
    await vm.getOptions(product);
    // The option is read only now because getOptions replaces product.options with the reply, and
    // an option taken earlier could be an object no longer in use.
    const option = product.options.find((o) => o.type === 'select')!;
    const [first, second] = option.productOptionValue;
    const entry = vm.lineOf(product)!.option!.find((e) => e.optionId === option.optionId)!;
    expect(entry).toMatchObject({
      optionValueId: first.optionValueId,
      value: first.name,
      productOptionValueId: first.productOptionValueId,
      type: 'select',
    });
    expect(vm.lineOf(product)!.option).toHaveLength(product.options.length);
    // With only the second value passed in, the chosen first value is not found and selectedOption
    // falls back to the head of the list. This yields the second value's label without building it
    // by hand.
    vm.selectOption(vm.selectedOption(product, option.optionId, [second]), product, option.optionId);
    // The entry is changed in place, so the reference taken before the choice shows the new value.
    expect(entry.optionValueId).toBe(second.optionValueId);
    expect(vm.selectedOption(product, option.optionId, option.productOptionValue)).toContain(second.name);
    expect(vm.lineOf(product)!.total).toBe(vm.price(product));
    expect(vm.lineOf(product)!.total).toMatch(/^\d+\.\d+ USD$/);
  });

  it('a failed option look-up says so, and the options the list gave become the line entries', async () => {
    const product = await productWith('select');
    kit.shop.setFault('html500@getOption');
    const vm = new AddOrderViewModel();
    vm.pickProduct(product);
    await vm.getOptions(product);
    const option = product.options.find((o) => o.type === 'select')!;
    // After the failure the line has no entries yet, so getOptions fills it from the options that
    // came with the product list.
    expect(vm.lineOf(product)!.option).toContainEqual(
      expect.objectContaining({ optionId: option.optionId, optionValueId: option.productOptionValue[0].optionValueId }),
    );
    expect(vm.lineOf(product)!.total).toBe(vm.price(product));
    expect(popups().length).toBeGreaterThan(0);
  });

  // one select option with two values of stock 3 and 1, on a product of stock 5
  const stocked = () => {
    // The limit is the smaller of the two stocks: min(5, 3) = 3 with S chosen and min(5, 1) = 1
    // with XL.
    const option = new OptionsListModel({
      optionId: '1',
      type: 'select',
      productOptionValue: [
        new OptionValueModel({ optionValueId: '10', name: 'S', price: '0', pricePrefix: '+', quantity: '3' }),
        new OptionValueModel({ optionValueId: '11', name: 'XL', price: '0.1', pricePrefix: '+', quantity: '1' }),
      ],
    });
    return new ProductModel({ productId: '9', price: '0.2', quantity: '5', currencyCode: 'USD', options: [option] });
  };

  it('keeps the quantity between 1 and the stock of the product and of the chosen value', () => {
    const vm = new AddOrderViewModel();
    const product = stocked();
    vm.pickProduct(product);
    // Makes the line's entry before any reply, with S chosen. Without an entry no value's stock
    // would count and the limit would be the product's 5.
    vm.dateTimeOption(product, '1');
    vm.decrease(product);
    expect(vm.lineOf(product)!.quantity).toBe('1');
    // The quantity goes 1, 2, 3 and the remaining three presses change nothing.
    for (let i = 0; i < 5; i++) vm.increase(product);
    expect(vm.lineOf(product)!.quantity).toBe('3');
    // Plain floating-point arithmetic gives 0.6000000000000001 for 0.2 × 3, so this also checks
    // that the total is formed without such a remainder.
    expect(vm.lineOf(product)!.total).toBe('0.6 USD');
    vm.selectOption('XL (+0.1)', product, '1');
    // Choosing XL pulls the quantity from 3 down to its stock of 1, and the total becomes 0.2 +
    // 0.1 for one piece.
    expect(vm.lineOf(product)).toMatchObject({ quantity: '1', total: '0.3 USD' });
    // With a stock of 0 the limit would be 0, but afterChoice raises it to 1, so a line never
    // drops to quantity 0. Going over S and back makes the limit be worked out again.
    product.options[0].productOptionValue[1].quantity = '0';
    vm.selectOption('S (+0)', product, '1');
    vm.selectOption('XL (+0.1)', product, '1');
    expect(vm.lineOf(product)!.quantity).toBe('1');
  });

  it('keeps what is chosen or typed before the options arrive and sends it', () => {
    const vm = new AddOrderViewModel();
    const product = stocked();
    vm.pickProduct(product);
    vm.selectCheckbox('XL', product, '1', true);
    // The product has no option "4", so the entry is made from the id alone and still holds the
    // typed text.
    vm.setOptionValue(product, '4', 'For Ann');
    expect(vm.lineOf(product)!.option).toEqual([
      expect.objectContaining({ optionId: '1', optionValueId: '11', value: 'XL' }),
      expect.objectContaining({ optionId: '4', value: 'For Ann' }),
    ]);
    // Unticking clears the value id but leaves the entry in the line.
    vm.selectCheckbox('XL', product, '1', false);
    expect(vm.selectedCheckbox(product, '1', product.options[0].productOptionValue[1])).toBe(false);
  });
});

describe('AddOrderViewModel steps and sending', () => {
  // validateForm looks at the controllers, while the order carries the client and shipping
  // objects. No rendered field links the two here, so both are filled by hand.
  function filledWizard() {
    const vm = new AddOrderViewModel();
    vm.firstNameController.text = 'Олена';
    vm.emailController.text = 'olena@my-shop.com';
    vm.telephoneController.text = '+380 50 123 45 67';
    Object.assign(vm.client, { firstname: 'Олена', lastname: 'Коваленко', email: 'olena@my-shop.com', telephone: '+380 50 123 45 67' });
    for (const [controller, text] of [
      [vm.shippingFirstNameController, 'Олена'],
      [vm.shippingLastNameController, 'Коваленко'],
      [vm.shippingAddress1Controller, 'вул. Хрещатик 1'],
      [vm.shippingCityController, 'Київ'],
      [vm.paymentFirstNameController, 'Олена'],
      [vm.paymentLastNameController, 'Коваленко'],
      [vm.paymentAddress1Controller, 'вул. Хрещатик 1'],
      [vm.paymentCityController, 'Київ'],
    ] as const)
      controller.text = text;
    Object.assign(vm.shipping, { shippingFirstname: 'Олена', shippingAddress1: 'вул. Хрещатик 1' });
    return vm;
  }

  it('moves one step per Next, needs a product on step 1 and checks again after going back', async () => {
    const vm = filledWizard();
    vm.next();
    expect(vm.order.client).toBe(vm.client);
    // The second press finds no chosen product, so the step stays 1 and a notice opens.
    vm.next();
    expect([vm.currentStep, popups()]).toEqual([1, [NO_PRODUCT_MESSAGE]]);
    vm.pickProduct((await ApiService.productsRequest(1, ''))[3]);
    vm.next();
    vm.next();
    expect(vm.currentStep).toBe(3);
    // goToStep checks nothing on the way back, but the next press runs the customer checks again.
    // The emptied e-mail holds the wizard on step 0 and turns the error marks on.
    vm.goToStep(0);
    vm.emailController.text = '';
    vm.next();
    expect([vm.currentStep, vm.showErrors]).toEqual([0, true]);
  });

  it('sends once however often Create order is pressed; the order list then replaces every page', async () => {
    const vm = filledWizard();
    vm.next();
    const [product] = await ApiService.productsRequest(1, '');
    vm.pickProduct(product);
    await vm.getOptions(product);
    vm.next();
    vm.next();
    vm.next();
    vm.order.comment = 'Дзвоніть';
    // The highest id before sending marks the border: rows above it can only come from this test.
    const before = (kit.shop.db.prepare('SELECT MAX(order_id) AS id FROM orders').get() as { id: number }).id;
    // The first press sets sending before its first await, so the second one, made in the same
    // turn, finds it set and returns.
    vm.next();
    vm.next();
    while (vm.sending) await settled();
    expect(actions().filter((a) => a === 'newOrder')).toHaveLength(1);
    const stored = kit.shop.db.prepare('SELECT * FROM orders WHERE order_id > ?').all(before) as Array<Record<string, unknown>>;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      firstname: 'Олена',
      email: 'olena@my-shop.com',
      shipping_address_1: 'вул. Хрещатик 1',
      comment: 'Дзвоніть',
      total: Number(vm.order.total),
    });
    // The whole stack is replaced, so there is no way back into the wizard of an order already
    // sent.
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual([RouteNames.orders]);
  });

  it('a failed send says why and keeps every step', async () => {
    const vm = filledWizard();
    const [product] = await ApiService.productsRequest(1, '');
    vm.pickProduct(product);
    await vm.getOptions(product);
    // the customer step was never passed: the order goes without a customer
    vm.currentStep = 4;
    vm.next();
    while (vm.sending) await settled();
    await settled();
    expect(popups()).toEqual(['Customer name or e-mail is required']);
    // The failure only opens a dialog; the step, the product line and the typed name are
    // untouched, so the user can correct and send again.
    expect([vm.currentStep, vm.chosenProducts.length, vm.firstNameController.text]).toEqual([4, 1, 'Олена']);
  });

  it('a line whose price cannot be formed holds the order back', async () => {
    const vm = filledWizard();
    const product = new ProductModel({ productId: '5', price: '$5', currencyCode: 'USD' });
    vm.pickProduct(product);
    // Picking copies the price as it stands; it is the change of quantity that has the line
    // priced. "$5" cannot be read as a number, so the line is noted as unpriced together with the
    // reason.
    vm.increase(product);
    vm.currentStep = 4;
    await vm.sendRequest();
    // sendRequest throws the noted reason before the request is made, and the dialog shows that
    // same text.
    expect(actions()).not.toContain('newOrder');
    expect(popups()).toEqual(['The amount "$5" is not a number']);
  });
});
