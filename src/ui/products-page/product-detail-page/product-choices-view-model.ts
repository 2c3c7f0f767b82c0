import { app } from '../../../application';
import type { CategoryModel, SubCategoryModel } from '../../../models/category-model';
import type { OptionsListModel } from '../../../models/product-models/options-list-model';
import type { ProductCategoryModel } from '../../../models/product-models/product-category-model';
import type { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import type { ProductMode } from '../../../models/product-models/product-mode';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';

/** The editor operations that the category dialogs call on the page's view model. */
export interface ProductEditorModel extends ProductChoicesViewModel {
  /** Creates (`AddProduct`) or updates (`EditProduct`) the product, reloads it and notifies `notify`. */
  createProduct(model: ProductDetailModel, mode: ProductMode, notify: ViewModel): Promise<unknown>;
  /** Merges the given fields into the draft of the product being created. */
  addTmpData(model: ProductDetailModel): void;
}

export interface OptionUpdateNamed {
  /** The product option id of an option to leave out of the update ("" for none). */
  deleteOptionId?: string;
}

export type OptionUpdate = (model: ProductDetailModel, mode: ProductMode, named?: OptionUpdateNamed) => Promise<void>;

/** The categories of the product in the editor: the loaded product's when it has any, else the draft's. */
export function productCategories(): ProductCategoryModel[] {
  const current = app.currentProductDetail?.categories;
  if (current && current.length > 0) return current;
  return app.newProductDetail?.categories ?? [];
}

/** Whether the editor still shows the product `productId` (it is not left, nor on another product). */
export function isStillEdited(productId: string | undefined): boolean {
  return app.currentProductDetail !== undefined && app.currentProductDetail.productId === productId;
}

const idsOf = (categories: readonly ProductCategoryModel[]) => new Set(categories.map((c) => c.categoryId));

/**
 * The option and category operations of the product editor's view model, and the state that
 * its option and category dialogs keep in view models of their own.
 */
export class ProductChoicesViewModel extends ViewModel {
  /** The option list of the product being edited: the very list of `currentProductDetail`. */
  options?: OptionsListModel[];
  categoryChoices: CategoryModel[] = [];
  categoryChecks: boolean[] = [];
  firstCategoryLoad = true;
  subCategoryChoices: SubCategoryModel[] = [];
  subCategoryChecks: boolean[] = [];
  firstSubCategoryLoad = true;

  /**
   * Sends the product with its option list and reloads it. The list is all the product keeps,
   * so an empty one removes the last option.
   */
  optionUpdate: OptionUpdate = async (model, _mode, { deleteOptionId = '' } = {}) => {
    await this.sendAndReload(model, { deleteProductId: deleteOptionId, wholeOptionList: true });
  };

  /** Sends the product after a change of its categories and reloads it. */
  async categoryUpdate(model: ProductDetailModel, _mode: ProductMode): Promise<void> {
    await this.sendAndReload(model, {});
  }

  /** Loads a product into `options` of this view model; a failure reaches the caller. */
  async getProductOptions(productId: string): Promise<void> {
    const product = await ApiService.productDetailsRequest(productId);
    this.options = product.options;
    this.notifyListeners();
  }

  async getCategories(): Promise<void> {
    this.setBusy(true);
    try {
      app.categories = await ApiService.getCategories();
      this.notifyListeners();
    } catch (error) {
      ErrorDialog.showError(error);
    }
    if (app.categories.length > 0) {
      const taken = idsOf(productCategories());
      this.categoryChoices = app.categories.filter((c) => !taken.has(c.categoryId));
      if (this.firstCategoryLoad) {
        this.firstCategoryLoad = false;
        this.categoryChecks = app.categories.map(() => false);
      }
    }
    this.setBusy(false);
  }

  async getSubCategories(categories: readonly ProductCategoryModel[]): Promise<void> {
    this.setBusy(true);
    try {
      app.subCategories = await ApiService.getSubCategories(categories);
      this.notifyListeners();
    } catch (error) {
      ErrorDialog.showError(error);
    }
    if (app.subCategories.length > 0) {
      const taken = idsOf(productCategories());
      this.subCategoryChoices = app.subCategories.filter((c) => !taken.has(c.categoryId));
      if (this.firstSubCategoryLoad) {
        this.firstSubCategoryLoad = false;
        this.subCategoryChecks = this.subCategoryChoices.map(() => false);
      }
    }
    this.setBusy(false);
  }

  private async sendAndReload(model: ProductDetailModel, named: { deleteProductId?: string; wholeOptionList?: boolean }): Promise<void> {
    this.setBusy(true);
    try {
      await ApiService.updateProductRequest(app.pickedFiles, model, { ...named, newOptions: model.options ?? [] });
    } catch (error) {
      ErrorDialog.showError(error);
      this.setBusy(false);
      return;
    }
    // an editor left meanwhile, or on another product, has nothing to show the reload in
    if (!isStillEdited(model.productId)) {
      this.setBusy(false);
      return;
    }
    try {
      const product = await ApiService.productDetailsRequest(model.productId);
      if (!isStillEdited(model.productId)) {
        this.setBusy(false);
        return;
      }
      app.currentProductDetail = product;
      this.options = product.options;
      void ApiService.optionsListRequest().then((list) => {
        app.optionsListAll = list;
        this.setBusy(false);
      });
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.setBusy(false);
  }
}
