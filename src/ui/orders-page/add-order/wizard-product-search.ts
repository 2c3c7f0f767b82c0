import { app } from '../../../application';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';

/**
 * The paging and name search behind the wizard's product search, over the shared product
 * lists. Only the reply of the latest search is applied; a later page is asked for only once
 * the one before has answered.
 */
export class WizardProductSearch extends ViewModel {
  page = 1;
  isSearching = false;
  private latestSearch = 0;
  private loadingMore = false;

  /** The first page of the products whose name holds the text; none found leaves the lists. */
  async getByName(name: string): Promise<void> {
    const search = ++this.latestSearch;
    try {
      const products = await ApiService.productsRequest(1, name);
      if (search !== this.latestSearch || this.disposed) return;
      if (products.length) {
        app.products = products;
        app.sortProducts = products;
      }
    } catch (error) {
      if (search === this.latestSearch) ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }

  /** The next unfiltered page, appended to both lists. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.page += 1;
    try {
      const products = await ApiService.productsRequest(this.page, '');
      if (products.length) {
        app.products = [...app.products, ...products];
        app.sortProducts = [...app.sortProducts, ...products];
      } else {
        this.page -= 1;
      }
    } catch (error) {
      this.page -= 1;
      ErrorDialog.showError(error);
    } finally {
      this.loadingMore = false;
    }
    this.notifyListeners();
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
    this.notifyListeners();
  }
}
