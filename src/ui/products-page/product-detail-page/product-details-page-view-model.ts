import { createElement } from 'react';
import { app } from '../../../application';
import { RouteNames } from '../../../helper/route-names';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { materialRoute } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';
import type { ProductsPageViewModel } from '../products-page-view-model';
import { isCurrentShop, productListsOfCurrentShop } from '../shop-catalogue';
import { LazyDescriptionEditorPage } from './description/description-editor-lazy';
import { isStillEdited, ProductChoicesViewModel } from './product-choices-view-model';
import { HtmlEditorController } from './description/html-editor-controller';
import { deleteStoredImage, makeMainImage, removePickedFile, showAddPhotoDialog, showCarousel } from './photo-strip/product-photos';

/** The editor's mode: editing while a product is loaded, else adding one. */
export function editorMode(): ProductMode {
  return app.currentProductDetail ? ProductMode.EditProduct : ProductMode.AddProduct;
}

/** The product's own fields that a change sends back, with `change` applied; no options. */
export function productCopy(product: ProductDetailModel, change: Partial<ProductDetailModel>): ProductDetailModel {
  const { productId, model, quantity, sku, name, description, price, images, categories } = product;
  return new ProductDetailModel({ productId, model, quantity, sku, name, description, price, images, categories, ...change });
}

/** The product editor's logic; its option and category operations are those of its base. */
export class ProductDetailsPageViewModel extends ProductChoicesViewModel {
  /** Set while a new product is on its way to the shop: a second Save sends nothing. */
  saving = false;

  /**
   * Opens the editor on the product `productId`, else on the chosen product, else on a new one.
   * The draft and the picked photos start empty, and no earlier product stays on screen while
   * this one loads. Returns false when the product could not be loaded (the error is shown).
   */
  async getData(productId?: string): Promise<boolean> {
    this.setBusy(true);
    app.newProductDetail = new ProductDetailModel();
    app.pickedFiles = [];
    const id = productId ?? (app.selectedProduct ? (app.selectedProduct.productId ?? '') : undefined);
    if (id === undefined) {
      app.currentProductDetail = undefined;
      this.setBusy(false);
      return true;
    }
    app.currentProductDetail = undefined;
    try {
      const product = await ApiService.productDetailsRequest(id);
      app.currentProductDetail = product;
      this.options = product.options;
      this.notifyListeners();
      app.optionsListAll = await ApiService.optionsListRequest();
      return true;
    } catch (error) {
      ErrorDialog.showError(error);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** Merges the fields `partial` holds into the draft of the new product. */
  addTmpData(partial: ProductDetailModel): void {
    const draft = app.newProductDetail ?? new ProductDetailModel();
    const text = (key: 'model' | 'quantity' | 'sku' | 'name' | 'description' | 'price') => partial[key] ?? draft[key] ?? '';
    app.newProductDetail = new ProductDetailModel({
      model: text('model'),
      quantity: text('quantity'),
      sku: text('sku'),
      name: text('name'),
      description: text('description'),
      price: text('price'),
      categories: partial.categories ?? draft.categories ?? [],
      productOptions: partial.productOptions ?? draft.productOptions ?? [],
      options: partial.options ?? draft.options ?? [],
    });
    this.notifyListeners();
  }

  /** Forgets the picked photos and the product being edited. */
  resetTmp(): void {
    app.pickedFiles = [];
    app.currentProductDetail = undefined;
    this.notifyListeners();
  }

  /**
   * Creates the draft as a new product (`AddProduct`; `product` is not used) or sends `product`
   * as the update of the one being edited, then reloads. Returns whether the shop took it.
   */
  async createProduct(product: ProductDetailModel, mode: ProductMode, notify?: ViewModel): Promise<boolean> {
    this.setBusy(true);
    let taken = false;
    try {
      if (mode === ProductMode.AddProduct) {
        await ApiService.createProductRequest(app.pickedFiles, app.newProductDetail ?? new ProductDetailModel());
        taken = true;
        await this.reloadFirstPage();
      } else {
        await ApiService.updateProductRequest(app.pickedFiles, product);
        taken = true;
        await this.reloadProduct(product.productId);
      }
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.setBusy(false);
    notify?.notifyListeners();
    return taken;
  }

  /**
   * The product `productId` that was changed, loaded again while the editor still shows it;
   * then the shop's option list. An editor left meanwhile has nothing to show it in.
   */
  private async reloadProduct(productId: string | undefined): Promise<void> {
    if (!isStillEdited(productId)) return;
    const product = await ApiService.productDetailsRequest(productId);
    if (!isStillEdited(productId)) return;
    app.currentProductDetail = product;
    this.notifyListeners();
    void ApiService.optionsListRequest().then((options) => {
      app.optionsListAll = options;
      this.setBusy(false);
    });
  }

  /** The first product page in place of the lists, then the option types (not waited for). */
  private async reloadFirstPage(): Promise<void> {
    const shop = productListsOfCurrentShop();
    const list = await ApiService.productsRequest(1, '');
    if (!isCurrentShop(shop)) return;
    app.products = list;
    app.sortProducts = list;
    ApiService.optionsRequest().then(
      (types) => {
        if (types.length > 0) app.optionTypesAll = types;
        this.setBusy(false);
      },
      (error: unknown) => {
        ErrorDialog.showError(error);
        this.setBusy(false);
      },
    );
  }

  /** Reloads the first product page; the list `parentModel` then shows it from its start. */
  async refreshProductsList({ parentModel }: { parentModel?: ProductsPageViewModel } = {}): Promise<void> {
    this.setBusy(true);
    try {
      await this.reloadFirstPage();
      parentModel?.firstPageReloaded();
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.setBusy(false);
    parentModel?.notifyListeners();
  }

  /**
   * Sends the draft as a new product once; only when the shop has taken it are the photos and
   * the product forgotten and the list told. Returns whether the product was created.
   */
  async save(parentModel?: ProductsPageViewModel): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    const name = app.newProductDetail?.name ?? '';
    const created = await this.createProduct(app.newProductDetail ?? new ProductDetailModel(), ProductMode.AddProduct, this);
    this.saving = false;
    if (!created) {
      // Save is offered again
      this.notifyListeners();
      return false;
    }
    this.resetTmp();
    parentModel?.firstPageReloaded();
    parentModel?.announceCreated(name);
    return true;
  }

  /** Opens the description editor, which writes through `pageModel`. */
  pushDescrEditor(pageModel: ProductDetailsPageViewModel): void {
    app.currentRoute = RouteNames.descriptionEditor;
    void app.navigatorKey.push(
      materialRoute(
        createElement(LazyDescriptionEditorPage, { pageModel, editorController: new HtmlEditorController() }),
        RouteNames.descriptionEditor,
      ),
    );
  }

  /** Opens the add-photo dialog, which acts on `pageModel`. */
  openAddPhotoDialog(pageModel: ProductDetailsPageViewModel): void {
    void showAddPhotoDialog(pageModel);
  }

  deleteImage(imageId: number): Promise<void> {
    return deleteStoredImage(this, imageId);
  }

  deleteImageFile(index: number): void {
    removePickedFile(this, index);
  }

  setMainImage(url: string): Promise<void> {
    return makeMainImage(this, url);
  }

  openCarousel(imageUrls: readonly (string | undefined)[], index: number, pickedFiles: readonly PickedFile[]): void {
    void showCarousel(imageUrls, index, pickedFiles);
  }
}
