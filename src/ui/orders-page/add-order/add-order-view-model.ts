import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { RouteNames } from '../../../helper/route-names';
import {
  AddNewOrderModel,
  CountryModel,
  CurrencyModel,
  CustomerGroup,
  NewOrderClient,
  NewOrderOption,
  NewOrderPayment,
  NewOrderProducts,
  NewOrderShipping,
  RegionModel,
  StoreModel,
  type PaymentMethodModel,
  type ShippingMethodModel,
} from '../../../models/order-models/add-order-model';
import type { OptionValueModel, OptionsListModel } from '../../../models/product-models/options-list-model';
import { ProductModel } from '../../../models/product-models/product-model';
import type { EntryHandle } from '../../../navigation/navigator';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog, errorText } from '../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../widgets/text-controller';
import { TextFormGroup } from '../../widgets/text-form-group';
import { linePrice, orderTotal, wholeNumber } from './order-amounts';
import { chooseValue, describeEntry, mergeEntries, newEntry, valueLabel } from './order-line-options';
import { alNumValidation, emailValidation, nullValidation, usernameValidation } from './order-validators';

export const NO_PRODUCT_MESSAGE = 'Add at least one product';
/** The stock of a product that gives none. */
const DEFAULT_STOCK = 100;

export const STEP_COUNT = 5;

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

const lower = (text: string | undefined) => text?.toLowerCase();

/** The label under which a shipping method is offered: its title and its cost. */
export function shippingLabel(method: ShippingMethodModel): string {
  return `${method.title ?? ''} (+${method.cost ?? '0'})`;
}

function defaultRegions(): RegionModel[] {
  return [new RegionModel({ zoneId: '0', name: 'Houston' })];
}

function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The whole state of the five-step new-order wizard: the order being assembled, the text of
 * every field, the look-up lists of the drop-downs and the products chosen so far. Each
 * chosen product owns its own order line, so one product picked twice makes two lines.
 */
export class AddOrderViewModel extends ViewModel {
  currentStep = 0;
  showErrors = false;
  readonly customerFormKey = new TextFormGroup(true);
  readonly shippingFormKey = new TextFormGroup(true);
  readonly paymentFormKey = new TextFormGroup(true);

  readonly order: AddNewOrderModel;
  client = new NewOrderClient({ storeId: '0', groupId: '1', currencyId: '0' });
  shipping = new NewOrderShipping({ shippingCountryId: '0', shippingCode: '0' });
  payment = new NewOrderPayment({ paymentCountryId: '0', paymentCode: '0' });

  stores = [new StoreModel({ storeId: '0', name: 'Default' })];
  currencies = [new CurrencyModel({ currencyId: '0', title: 'Euro' })];
  customerGroups = [new CustomerGroup({ customerGroupId: '1', name: 'Default' })];
  countries = [new CountryModel({ countryId: '0', name: 'USA' })];
  shippingRegions = defaultRegions();
  paymentRegions = defaultRegions();
  shippingMethods: ShippingMethodModel[] = [];
  paymentMethods: PaymentMethodModel[] = [];
  customers: NewOrderClient[] = [];
  filteredCustomers: NewOrderClient[] = [];
  showCustomerList = false;
  showShippingRegion = false;
  showPaymentRegion = false;
  chosenProducts: ProductModel[] = [];
  /** While the order is being sent: Create order waits for it. */
  sending = false;

  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly telephoneController = new TextController();
  readonly shippingFirstNameController = new TextController();
  readonly shippingLastNameController = new TextController();
  readonly shippingCompanyController = new TextController();
  readonly shippingAddress1Controller = new TextController();
  readonly shippingAddress2Controller = new TextController();
  readonly shippingCityController = new TextController();
  readonly shippingPostcodeController = new TextController();
  readonly paymentFirstNameController = new TextController();
  readonly paymentLastNameController = new TextController();
  readonly paymentCompanyController = new TextController();
  readonly paymentAddress1Controller = new TextController();
  readonly paymentAddress2Controller = new TextController();
  readonly paymentCityController = new TextController();
  readonly paymentPostcodeController = new TextController();
  readonly customerSearchController = new TextController();
  readonly productSearchController = new TextController();

  readonly nullValidation = nullValidation;
  readonly alNumValidation = alNumValidation;
  readonly emailValidation = emailValidation;
  readonly usernameValidation = usernameValidation;

  /** The order line of each chosen product. */
  private readonly lines = new Map<ProductModel, NewOrderProducts>();
  /** A key per chosen product that stays while it is chosen (its card keeps its inputs). */
  private readonly keys = new WeakMap<ProductModel, number>();
  private nextKey = 0;
  /** Lines whose price could not be formed, with the reason; the order is not sent while any is left. */
  private readonly unpriced = new Map<NewOrderProducts, string>();
  /** Numbers of the latest loads: a reply overtaken by a later request is dropped. */
  private readonly latest = { client: 0, shippingRegion: 0, paymentRegion: 0 };
  private errorShown?: EntryHandle;

  constructor() {
    super();
    const firstStatus = app.lastOrdersPage?.statuses[0];
    this.order = new AddNewOrderModel({ comment: '', total: '0', statusId: firstStatus?.orderStatusId ?? '0' });
  }

  /** A failed look-up keeps what its list held and says what failed, in one dialog at a time. */
  private lookUpFailed(error: unknown): void {
    if (this.disposed) return;
    if (this.errorShown && app.navigatorKey.isOpen(this.errorShown.key)) return;
    this.errorShown = new ErrorDialog(errorText(error)).show();
  }

  /** Runs a look-up: its reply is applied by `apply` unless the wizard is gone; a failure is shown. */
  private async lookUp<T>(request: () => Promise<T>, apply: (reply: T) => void): Promise<void> {
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      this.lookUpFailed(error);
      return;
    }
    if (this.disposed) return;
    apply(reply);
    this.notifyListeners();
  }

  getStore(): Promise<void> {
    return this.lookUp(ApiService.getStore, (stores) => {
      this.stores = [new StoreModel({ storeId: '0', name: 'Default' }), ...stores];
      this.client.storeId = this.stores[0].storeId;
      void this.getClient();
    });
  }

  getClient(): Promise<void> {
    const load = ++this.latest.client;
    return this.lookUp(
      () => ApiService.getClient(this.client.storeId ?? '0'),
      (customers) => {
        if (load !== this.latest.client) return;
        this.customers = customers;
        this.filteredCustomers = customers;
      },
    );
  }

  getCurrency(): Promise<void> {
    return this.lookUp(ApiService.getCurrency, (currencies) => {
      this.currencies = currencies;
      if (currencies.length) this.client.currencyId = currencies[0].currencyId;
    });
  }

  async getCustomerGroup(): Promise<void> {
    await this.lookUp(ApiService.getCustomerGroup, (groups) => {
      this.customerGroups = groups;
      if (groups.length) this.client.groupId = groups[0].customerGroupId;
    });
    if (this.disposed) return;
    void this.getPayment();
    void this.getShipping();
  }

  getPayment(): Promise<void> {
    return this.lookUp(ApiService.getPayment, (methods) => {
      this.paymentMethods = methods;
      if (methods.length) {
        this.payment.paymentCode = methods[0].code;
        this.payment.paymentMethod = methods[0].title;
      }
    });
  }

  getShipping(): Promise<void> {
    return this.lookUp(ApiService.getShipping, (methods) => {
      this.shippingMethods = methods.filter((method) => method.code !== undefined);
      const first = this.shippingMethods[0];
      if (first) {
        this.shipping.shippingCode = first.code;
        this.shipping.shippingMethod = first.title;
      }
    });
  }

  getCountry(): Promise<void> {
    return this.lookUp(ApiService.getCountry, (countries) => {
      this.countries = countries;
      const first = countries[0];
      if (!first) return;
      this.shipping.shippingCountryId = first.countryId;
      this.shipping.shippingCountry = first.name;
      this.payment.paymentCountryId = first.countryId;
      this.payment.paymentCountry = first.name;
      void this.getRegionPayment();
      void this.getRegionShipping();
    });
  }

  getRegionShipping(): Promise<void> {
    const load = ++this.latest.shippingRegion;
    return this.lookUp(
      () => ApiService.getRegion(this.shipping.shippingCountryId ?? '0'),
      (zones) => {
        if (load !== this.latest.shippingRegion) return;
        this.shippingRegions = zones;
        if (!zones.length) return;
        this.shipping.shippingZoneId = zones[0].zoneId;
        this.shipping.shippingZone = zones[0].name;
        this.showShippingRegion = true;
      },
    );
  }

  getRegionPayment(): Promise<void> {
    const load = ++this.latest.paymentRegion;
    return this.lookUp(
      () => ApiService.getRegion(this.payment.paymentCountryId ?? '0'),
      (zones) => {
        if (load !== this.latest.paymentRegion) return;
        this.paymentRegions = zones;
        if (!zones.length) return;
        this.payment.paymentZoneId = zones[0].zoneId;
        this.payment.paymentZone = zones[0].name;
        this.showPaymentRegion = true;
      },
    );
  }

  /** The first product page for the product search; it becomes both product lists. */
  getProducts(): Promise<void> {
    return this.lookUp(
      () => ApiService.productsRequest(1, ''),
      (products) => {
        if (products.length) {
          app.products = products;
          app.sortProducts = products;
        } else {
          app.sortProducts = app.products;
        }
      },
    );
  }

  // choices from the drop-downs: every entry with the chosen text applies, so the last one wins

  selectStore(name: string): void {
    for (const store of this.stores) {
      if ((store.name ?? '') !== name) continue;
      this.client.storeId = store.storeId;
      void this.getClient();
    }
    this.notifyListeners();
  }

  selectCurrency(title: string): void {
    for (const currency of this.currencies) if ((currency.title ?? '') === title) this.client.currencyId = currency.currencyId;
    this.notifyListeners();
  }

  selectGroup(name: string): void {
    for (const group of this.customerGroups) if ((group.name ?? '') === name) this.client.groupId = group.customerGroupId;
    this.notifyListeners();
  }

  selectCountryShipping(name: string): void {
    this.showShippingRegion = false;
    this.shippingRegions = defaultRegions();
    for (const country of this.countries) {
      if ((country.name ?? '') !== name) continue;
      this.shipping.shippingCountryId = country.countryId;
      this.shipping.shippingCountry = country.name;
    }
    void this.getRegionShipping();
    this.notifyListeners();
  }

  selectCountryPayment(name: string): void {
    this.showPaymentRegion = false;
    this.paymentRegions = defaultRegions();
    for (const country of this.countries) {
      if ((country.name ?? '') !== name) continue;
      this.payment.paymentCountryId = country.countryId;
      this.payment.paymentCountry = country.name;
    }
    void this.getRegionPayment();
    this.notifyListeners();
  }

  selectRegionShipping(name: string): void {
    for (const zone of this.shippingRegions) {
      if ((zone.name ?? '') !== name) continue;
      this.shipping.shippingZoneId = zone.zoneId;
      this.shipping.shippingZone = zone.name;
    }
    this.notifyListeners();
  }

  selectRegionPayment(name: string): void {
    for (const zone of this.paymentRegions) {
      if ((zone.name ?? '') !== name) continue;
      this.payment.paymentZoneId = zone.zoneId;
      this.payment.paymentZone = zone.name;
    }
    this.notifyListeners();
  }

  selectShipping(label: string): void {
    for (const method of this.shippingMethods) {
      if (shippingLabel(method) !== label) continue;
      this.shipping.shippingCode = method.code;
      this.shipping.shippingMethod = method.title;
    }
    this.notifyListeners();
  }

  selectPayment(title: string): void {
    for (const method of this.paymentMethods) {
      if ((method.title ?? '') !== title) continue;
      this.payment.paymentCode = method.code;
      this.payment.paymentMethod = method.title;
    }
    this.notifyListeners();
  }

  selectStatus(name: string): void {
    const statuses = app.lastOrdersPage?.statuses ?? [];
    for (const status of statuses) if ((status.name ?? '') === name) this.order.statusId = status.orderStatusId;
    this.notifyListeners();
  }

  // steps

  validateForm(): boolean {
    const filled = (...controllers: TextController[]) => controllers.every((c) => c.text !== '');
    switch (this.currentStep) {
      case 0: {
        const valid = this.customerFormKey.validate();
        return valid && filled(this.firstNameController, this.emailController, this.telephoneController);
      }
      case 2: {
        const valid = this.shippingFormKey.validate();
        return (
          valid &&
          filled(
            this.shippingAddress1Controller,
            this.shippingFirstNameController,
            this.shippingCityController,
            this.shippingLastNameController,
          )
        );
      }
      case 3: {
        const valid = this.paymentFormKey.validate();
        return (
          valid &&
          filled(
            this.paymentAddress1Controller,
            this.paymentFirstNameController,
            this.paymentCityController,
            this.paymentLastNameController,
          )
        );
      }
      default:
        return true;
    }
  }

  /** The step button: checks the step and moves on, or sends the order from the last step. */
  next(): void {
    // a text field gives up the focus (the on-screen keyboard closes); the button pressed keeps
    // it, so a notice it opens gives the focus back to it when closed
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
    if (active?.matches?.(TEXT_FIELD)) active.blur();
    switch (this.currentStep) {
      case 0:
        this.advanceIfValid(() => (this.order.client = this.client));
        break;
      case 1:
        if (this.chosenProducts.length) {
          this.currentStep = 2;
          this.showErrors = false;
        } else {
          new ErrorDialog(NO_PRODUCT_MESSAGE).show();
        }
        break;
      case 2:
        this.advanceIfValid(() => (this.order.shipping = this.shipping));
        break;
      case 3:
        this.advanceIfValid(() => (this.order.payment = this.payment));
        break;
      default:
        this.order.shipping = this.shipping;
        this.order.payment = this.payment;
        this.notifyListeners();
        void this.sendRequest();
    }
    this.notifyListeners();
  }

  private advanceIfValid(take: () => void): void {
    if (!this.validateForm()) {
      this.showErrors = true;
      return;
    }
    take();
    this.currentStep += 1;
    this.showErrors = false;
  }

  /** A tap on the header of an earlier step: shows it, checks nothing. */
  goToStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  /**
   * Sends the order once: while a send runs, another press does nothing. On success the order
   * list replaces every page; a failure says why and keeps everything entered.
   */
  async sendRequest(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      const [unpriced] = this.unpriced.values();
      if (unpriced !== undefined) throw unpriced;
      this.order.total = orderTotal(this.order.products, this.shippingMethods, this.order.shipping?.shippingCode);
      this.notifyListeners();
      await ApiService.addNewOrder(this.order);
      void app.navigatorKey.replaceAll(routeTo(RouteNames.orders));
    } catch (error) {
      ErrorDialog.showError(error);
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }

  // products and their lines

  lineKey(product: ProductModel): number {
    let key = this.keys.get(product);
    if (key === undefined) this.keys.set(product, (key = this.nextKey++));
    return key;
  }

  lineOf(product: ProductModel): NewOrderProducts | undefined {
    return this.lines.get(product);
  }

  /** The line price text of a chosen product; throws a text when it cannot be formed. */
  price(product: ProductModel): string {
    const line = this.lines.get(product);
    if (!line || this.order.products.length === 0) return `0 ${product.currencyCode ?? ''}`;
    return linePrice(product.price, line, product.options, product.currencyCode);
  }

  /** The line's total follows its price; a price that cannot be formed holds the order back. */
  private refreshTotal(product: ProductModel): void {
    const line = this.lines.get(product);
    if (!line) return;
    try {
      line.total = this.price(product);
      this.unpriced.delete(line);
    } catch (error) {
      this.unpriced.set(line, errorText(error));
    }
  }

  /** Picks a product of the search into the order: a line of its own, quantity 1. */
  pickProduct(product: ProductModel): void {
    // a product already chosen (offered again by a later search) gets a line of its own
    const chosen = this.lines.has(product) ? new ProductModel({ ...product, options: [...product.options] }) : product;
    const line = new NewOrderProducts({
      productId: chosen.productId,
      quantity: '1',
      total: chosen.price,
      price: chosen.price,
      model: chosen.model,
      name: chosen.name,
    });
    this.lines.set(chosen, line);
    this.order.products.push(line);
    this.chosenProducts.push(chosen);
    removeFrom(app.sortProducts, product);
    void this.getOptions(chosen);
    this.notifyListeners();
  }

  /**
   * The product's options as the shop gives them now; they become the line's entries. Without
   * them (a failed or empty look-up) the options the product list gave do, so what the cards
   * show as chosen is what the order carries.
   */
  async getOptions(product: ProductModel): Promise<void> {
    const fill = (options: OptionsListModel[]) => {
      const line = this.lines.get(product);
      if (!line || !options.length) return;
      mergeEntries(line, options);
      this.refreshTotal(product);
    };
    await this.lookUp(
      () => ApiService.getOptionsById(product.productId ?? ''),
      (options) => {
        if (options.length) product.options = options;
        fill(product.options);
      },
    );
    if (!this.disposed && !this.lines.get(product)?.option) {
      fill(product.options);
      this.notifyListeners();
    }
  }

  /** Takes a chosen product out of the order; it goes back to the end of the search results. */
  removeProduct(product: ProductModel): void {
    const line = this.lines.get(product);
    app.sortProducts.push(product);
    removeFrom(this.chosenProducts, product);
    this.lines.delete(product);
    if (line) {
      removeFrom(this.order.products, line);
      this.unpriced.delete(line);
    }
    this.notifyListeners();
  }

  /** The most that may be ordered: the product's stock (100 when it gives none) and each chosen value's stock. */
  quantity(product: ProductModel): number {
    const entries = this.lines.get(product)?.option ?? [];
    let limit = wholeNumber(product.quantity, DEFAULT_STOCK);
    for (const option of product.options) {
      for (const entry of entries) {
        if (entry.optionId !== option.optionId) continue;
        for (const value of option.productOptionValue) {
          if (entry.optionValueId !== undefined && value.optionValueId === entry.optionValueId) {
            limit = Math.min(limit, wholeNumber(value.quantity));
          }
        }
      }
    }
    return limit;
  }

  decrease(product: ProductModel): void {
    const line = this.lines.get(product);
    const q = wholeNumber(line?.quantity);
    if (!line || q <= 1) return;
    line.quantity = String(q - 1);
    this.refreshTotal(product);
    this.notifyListeners();
  }

  increase(product: ProductModel): void {
    const line = this.lines.get(product);
    const q = wholeNumber(line?.quantity);
    if (!line || q >= this.quantity(product)) return;
    line.quantity = String(q + 1);
    this.refreshTotal(product);
    this.notifyListeners();
  }

  /**
   * The line's entry of an option; made from the option when there is none yet (the option
   * look-up has not answered or failed), so what is chosen or typed is kept and sent.
   */
  dateTimeOption(product: ProductModel, optionId: string | undefined): NewOrderOption {
    const line = this.lines.get(product);
    const found = line?.option?.find((entry) => entry.optionId === optionId);
    if (found) return found;
    const option = product.options.find((o) => o.optionId === optionId);
    const entry = option ? newEntry(option) : new NewOrderOption({ optionId });
    if (line) (line.option ??= []).push(entry);
    return entry;
  }

  /** The label of the value chosen for an option: the first value's when none matches. */
  selectedOption(product: ProductModel, optionId: string | undefined, values: OptionValueModel[]): string {
    const entry = this.lines.get(product)?.option?.find((e) => e.optionId === optionId);
    const chosen = values.find((value) => entry?.optionValueId !== undefined && value.optionValueId === entry.optionValueId);
    const shown = chosen ?? values[0];
    return shown ? valueLabel(shown) : '';
  }

  selectOption(label: string, product: ProductModel, optionId: string | undefined): void {
    const option = product.options.find((o) => o.optionId === optionId);
    if (!option) {
      this.notifyListeners();
      return;
    }
    const entry = this.dateTimeOption(product, optionId);
    for (const value of option.productOptionValue) if (valueLabel(value) === label) chooseValue(entry, value);
    this.afterChoice(product, entry, option);
  }

  selectedCheckbox(product: ProductModel, optionId: string | undefined, value: OptionValueModel): boolean {
    const entry = this.lines.get(product)?.option?.find((e) => e.optionId === optionId);
    return entry !== undefined && entry.optionValueId !== undefined && entry.optionValueId === value.optionValueId;
  }

  /** A checkbox option holds one value: ticking a box chooses it, unticking the ticked one leaves none. */
  selectCheckbox(valueName: string | undefined, product: ProductModel, optionId: string | undefined, ticked: boolean): void {
    const option = product.options.find((o) => o.optionId === optionId);
    if (!option) {
      this.notifyListeners();
      return;
    }
    const entry = this.dateTimeOption(product, optionId);
    for (const value of option.productOptionValue) {
      if (value.name !== valueName) continue;
      chooseValue(entry, ticked ? value : undefined);
    }
    this.afterChoice(product, entry, option);
  }

  /** After a value is chosen: the option's fields, the stock limit (never below 1) and the line total. */
  private afterChoice(product: ProductModel, entry: NewOrderOption, option: ProductModel['options'][number]): void {
    describeEntry(entry, option);
    const line = this.lines.get(product);
    if (line) {
      const limit = Math.max(1, this.quantity(product));
      if (limit < wholeNumber(line.quantity)) line.quantity = String(limit);
      this.refreshTotal(product);
    }
    this.notifyListeners();
  }

  /** A text, date or time typed or picked for an option. */
  setOptionValue(product: ProductModel, optionId: string | undefined, value: string): void {
    this.dateTimeOption(product, optionId).value = value;
    this.notifyListeners();
  }

  // customers

  /** The customers whose first or last name holds the text, then those whose last name does (again). */
  searchClient(text: string): void {
    const needle = text.toLowerCase();
    const has = (name: string | undefined) => lower(name)?.includes(needle) ?? false;
    this.filteredCustomers = [
      ...this.customers.filter((c) => has(c.firstname) || has(c.lastname)),
      ...this.customers.filter((c) => has(c.lastname)),
    ];
    this.notifyListeners();
  }

  /** Takes an existing customer into the order: the customer fields show the customer's data. */
  pickClient(customer: NewOrderClient): void {
    this.client.customerId = customer.customerId;
    const first = customer.firstname ?? '';
    const last = customer.lastname ?? '';
    const email = customer.email ?? '';
    const telephone = customer.telephone ?? '';
    this.firstNameController.text = first;
    this.lastNameController.text = last;
    this.emailController.text = email;
    this.telephoneController.text = telephone;
    Object.assign(this.client, { firstname: first, lastname: last, email, telephone });
    this.customerSearchController.text = `${first} ${last}`;
    this.showCustomerList = false;
    this.notifyListeners();
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
  }

  /** Back to typing a new customer: the fields keep what they show. */
  addNewCustomer(): void {
    this.client.customerId = undefined;
    this.showCustomerList = false;
    this.notifyListeners();
  }

  openCustomerList(): void {
    this.showCustomerList = true;
    this.notifyListeners();
  }
}
