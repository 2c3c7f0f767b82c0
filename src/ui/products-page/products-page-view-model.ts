import { createElement } from 'react';
import { app } from '../../application';
import { RouteNames } from '../../helper/route-names';
import type { ProductModel } from '../../models/product-models/product-model';
import { materialRoute } from '../../navigation/navigator';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog, errorText } from '../dialogs/error-dialog/error-dialog';
import { ScrollController } from '../widgets/scroll-controller';
import { TextController } from '../widgets/text-controller';
import { ProductDetailPage } from './product-detail-page/product-detail-page';
import { isCurrentShop, productListsOfCurrentShop } from './shop-catalogue';

/** How close to the end of the list (pixels) a scroll counts as having reached it. */
export const END_OF_LIST_TOLERANCE = 4;

/**
 * The product list of the current shop, ten a page, searched by name; also the engine of the
 * new-order wizard's product search, in an instance of its own.
 */
export class ProductsPageViewModel extends ViewModel {
  /** The last page loaded of the list shown. */
  page = 1;
  isSearching = false;
  readonly searchController = new TextController();
  /** Set when the search field should take the focus as it is shown. */
  searchFocusRequested = false;
  readonly scrollController = new ScrollController();
  /** The name the list shown was searched by ("" for all): further pages continue that search. */
  listName = '';
  /** Why the first page could not be loaded, while no list stands in its place. */
  failure?: string;
  /** A product created from this list, to announce once ("" when none). */
  createdProductName = '';
  /** Counts first-page loads; only the reply of the latest one is applied. */
  private latestQuery = 0;
  /** One next-page request at a time. */
  private loadingMore = false;
  private removeScrollListener?: () => void;

  constructor() {
    super();
    productListsOfCurrentShop();
  }

  /** The list asks for its next page when scrolled to its end. */
  attachEndOfListListener(): void {
    this.removeScrollListener ??= this.scrollController.addListener(() => {
      const { pixels, maxScrollExtent } = this.scrollController;
      if (maxScrollExtent > 0 && pixels >= maxScrollExtent - END_OF_LIST_TOLERANCE) void this.loadMore();
    });
  }

  async onReady(): Promise<void> {
    this.attachEndOfListListener();
    await this.getData();
  }

  /**
   * Loads the first page of all products, then the option types. The loading view shows until
   * the first page is there: the list shown before may be of another search or shop.
   */
  async getData(): Promise<void> {
    this.setBusy(true);
    const applied = await this.firstPage('');
    this.setBusy(false);
    if (!applied) return;
    try {
      const types = await ApiService.optionsRequest();
      if (types.length > 0) app.optionTypesAll = types;
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }

  /** Loads the first page of the products whose name matches `name` in place of the lists. */
  async getByName(name: string): Promise<void> {
    const request = this.firstPage(name);
    this.notifyListeners();
    await request;
    this.setBusy(false);
  }

  /**
   * Loads page 1 of the products named `name` and puts it in place of the lists (an empty
   * reply too), unless a later first-page load was started meanwhile or the shop changed.
   * Returns whether the reply was applied.
   */
  private async firstPage(name: string): Promise<boolean> {
    const query = ++this.latestQuery;
    const shop = productListsOfCurrentShop();
    try {
      const list = await ApiService.productsRequest(1, name);
      if (query !== this.latestQuery || !isCurrentShop(shop)) return false;
      app.products = list;
      app.sortProducts = list;
      this.page = 1;
      this.listName = name;
      this.failure = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (query !== this.latestQuery) return false;
      ErrorDialog.showError(error);
      this.failure = errorText(error);
      return false;
    }
  }

  /** Makes the list shown the unfiltered first page (after a reload elsewhere). */
  firstPageReloaded(): void {
    this.latestQuery++;
    this.page = 1;
    this.listName = '';
    this.notifyListeners();
  }

  /** Loads the next page of the list shown (of its search, when it is one) and appends it. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const query = this.latestQuery;
    const shop = productListsOfCurrentShop();
    const next = this.page + 1;
    this.notifyListeners();
    try {
      const list = await ApiService.productsRequest(next, this.listName);
      if (query === this.latestQuery && isCurrentShop(shop) && list.length > 0) {
        this.page = next;
        app.products = [...app.products, ...list];
        app.sortProducts = [...app.sortProducts, ...list];
      }
    } catch (error) {
      if (query === this.latestQuery) ErrorDialog.showError(error);
    }
    this.loadingMore = false;
    this.setBusy(false);
  }

  /** Opens the editor for `product`, or for a new product without one. */
  pushProductDetailPage({ product }: { product?: ProductModel } = {}): void {
    if (!product) app.currentProductDetail = undefined;
    app.selectedProduct = product;
    this.notifyListeners();
    void app.navigatorKey.push(materialRoute(createElement(ProductDetailPage, { parentModel: this }), RouteNames.productDetail));
  }

  /** Shows the notice that `name` was created ("" when it has been shown). */
  announceCreated(name: string): void {
    this.createdProductName = name;
    this.notifyListeners();
  }

  dispose(): void {
    this.removeScrollListener?.();
    super.dispose();
  }
}
