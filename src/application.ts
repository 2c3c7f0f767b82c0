/*
 * Defines the shared state, builds its start values and creates the single object that the rest of
 * the program imports. Readers get the latest value because they go through that one object, so it
 * is changed in place and never replaced. Assigning a field notifies nobody; a view that must show
 * the change has to be told separately, as ApplicationViewModel does with notifyListeners.
 */
import type { SiteModel } from './models/site-model';
import type { StatisticModel } from './models/statistic-model';
import type { OrdersPageModel } from './models/order-models/orders-page-model';
import type { OrderModel } from './models/order-models/order-model';
import type { OrderInformationModel } from './models/order-models/order-information-model';
import type { PaymentAndDelivery } from './models/payment-and-delivery';
import type { HistoryModel } from './models/history-models/history-model';
import { OrderSortModel } from './models/order-sort-model';
import type { ProductModel } from './models/product-models/product-model';
import type { ProductDetailModel } from './models/product-models/product-detail-model';
import type { OptionsListModel } from './models/product-models/options-list-model';
import type { OptionTypeModel } from './models/product-models/option-type-model';
import type { CategoryModel, SubCategoryModel } from './models/category-model';
import type { ClientModel } from './models/client-models/client-model';
import type { ReviewModel } from './models/review-models/review-model';
import type { PickedFile } from './platform/image-picker/image-picker-port';
import { SingingCharacter } from './services/singing-character';
import { navigator, type AppNavigator } from './navigation/navigator';

/**
 * The process-wide state that screens and services share. A plain object read and
 * written directly: no proxies and no copies, so two globals can hold one list.
 */
export interface ApplicationState {
  // navigation and frame
  readonly navigatorKey: AppNavigator;
  currentRoute: string;
  /**
   * Kept in step with currentRoute: opening the orders from a notification sets the route to
   * orders and this to 2.
   */
  currentPageIndex: 0 | 1 | 2 | 3 | 4;
  // current shop and push tokens
  currentSite?: SiteModel;
  sitesAll: SiteModel[];
  isNewApiVersion: boolean;
  /**
   * Comes from the messaging start-up and may be older than newDeviceToken: with "first-token"
   * stored and "now-token" current, this holds "first-token". It is '' when there is no token.
   */
  deviceToken: string;
  /**
   * What the push port reports at this start. It stays '' when asking for permission or for the
   * token throws.
   */
  newDeviceToken: string;
  /**
   * The foreground message handler reads the switch in the secure store, not this field, so
   * changing this alone doesn't stop the pop-ups.
   */
  notificationsEnabled: boolean;
  // language
  languageCode: string;
  currentLang: string;
  singingCharacterAll: SingingCharacter;
  // statistics
  lastStatistic?: StatisticModel;
  chartSwitched: boolean;
  // orders
  lastOrdersPage?: OrdersPageModel;
  orderSortModel: OrderSortModel;
  selectedOrder?: OrderModel;
  /**
   * Starts as '' although the type also allows undefined, so a check for "no notified order" has
   * to cover both.
   */
  notifiedOrderId?: string;
  orderInformation?: OrderInformationModel;
  orderHistory?: HistoryModel;
  paymentAndDelivery?: PaymentAndDelivery;
  // catalogue and customers
  products: ProductModel[];
  sortProducts: ProductModel[];
  selectedProduct?: ProductModel;
  currentProductDetail?: ProductDetailModel;
  newProductDetail?: ProductDetailModel;
  pickedFiles: PickedFile[];
  optionTypesAll: OptionTypeModel[];
  optionsListAll: OptionsListModel[];
  categories: CategoryModel[];
  subCategories: SubCategoryModel[];
  clients: ClientModel[];
  selectedClientId: string;
  reviews: ReviewModel[];
}

/**
 * Each call makes new arrays and a new OrderSortModel, so two states share no list, but
 * navigatorKey is the same navigator each time. List optional fields here too, even as undefined:
 * the compiler accepts leaving one out, yet a reset would then keep its old value.
 */
export function initialApplicationState(): ApplicationState {
  return {
    navigatorKey: navigator,
    currentRoute: '',
    currentPageIndex: 0,
    currentSite: undefined,
    sitesAll: [],
    isNewApiVersion: false,
    deviceToken: '',
    newDeviceToken: '',
    notificationsEnabled: true,
    languageCode: '91',
    currentLang: 'English',
    singingCharacterAll: SingingCharacter.english,
    lastStatistic: undefined,
    chartSwitched: false,
    lastOrdersPage: undefined,
    orderSortModel: new OrderSortModel(),
    selectedOrder: undefined,
    notifiedOrderId: '',
    orderInformation: undefined,
    orderHistory: undefined,
    paymentAndDelivery: undefined,
    products: [],
    sortProducts: [],
    selectedProduct: undefined,
    currentProductDetail: undefined,
    newProductDetail: undefined,
    pickedFiles: [],
    optionTypesAll: [],
    optionsListAll: [],
    categories: [],
    subCategories: [],
    clients: [],
    selectedClientId: '',
    reviews: [],
  };
}

/** The one state object of the process. */
export const app: ApplicationState = initialApplicationState();

/** Puts every variable back to its start value (tests only; the app never resets as a group). */
export function resetApplicationState(): void {
  // Copies into the existing object, because modules that imported app hold a reference to it. The
  // navigator's open pages survive, so a test that needs a certain page must set it itself.
  Object.assign(app, initialApplicationState());
}
