import { app } from '../../../application';
import { imageKind } from '../../../helper/image-kind';
import { t } from '../../../i18n';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { ApiService } from '../../../services/api-service';
import { ImagePickerService } from '../../../services/image-picker-service';
import { ViewModel } from '../../../view-model/view-model';
import type { PhotoEditorModel } from '../../products-page/product-detail-page/photo-strip/product-photos';
import { ErrorDialog } from '../error-dialog/error-dialog';

/** How long the dialog stays open after a photo was taken in, so the user sees it arrive. */
export const CLOSE_DELAY_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The shop's answer to a photo past its upload limit, put in words. */
function uploadFailureText(error: unknown): unknown {
  return error === 'HTTP status 413' ? t('The photo is too large for the shop to accept') : error;
}

/** The add-photo dialog: takes one photo from the camera or the gallery into the product. */
export class AddPhotoDialogViewModel extends ViewModel {
  /** `close` closes this dialog only (nothing once it is closed). */
  constructor(private readonly close: () => void) {
    super();
  }

  /** True from a tap until the photo is taken in or refused: another tap then does nothing. */
  picking = false;

  /** Reads the product open in the editor again (by its own id), and the shop's option list. */
  async getData(): Promise<void> {
    const open = app.currentProductDetail;
    if (open) {
      this.setBusy(true);
      try {
        const product = await ApiService.productDetailsRequest(open.productId ?? '');
        if (app.currentProductDetail?.productId === open.productId) app.currentProductDetail = product;
        app.optionsListAll = await ApiService.optionsListRequest();
      } catch (error) {
        ErrorDialog.showError(error);
      }
      this.setBusy(false);
    }
    this.notifyListeners();
  }

  pickImage(mode: ProductMode, editor: PhotoEditorModel): Promise<void> {
    return this.takePhoto(() => ImagePickerService.pickImage(), mode, editor);
  }

  pickFromCameraImage(mode: ProductMode, editor: PhotoEditorModel): Promise<void> {
    return this.takePhoto(() => ImagePickerService.pickFromCameraImage(), mode, editor);
  }

  private async takePhoto(pick: () => Promise<PickedFile | undefined>, mode: ProductMode, editor: PhotoEditorModel): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    this.notifyListeners();
    try {
      const file = await pick();
      if (!file) return; // cancelled: nothing joins the product
      if (!(await imageKind(file.blob))) throw t('The chosen file is not an image');
      if (mode === ProductMode.AddProduct) app.pickedFiles.push(file);
      else await this.upload(file, editor);
    } catch (error) {
      ErrorDialog.showError(error);
      return;
    } finally {
      this.picking = false;
      this.notifyListeners();
    }
    await wait(CLOSE_DELAY_MS);
    void editor.refreshProductsList();
    editor.notifyListeners();
    this.close();
  }

  /** Sends the photo with the product's current fields, then reads the product and the first page again. */
  private async upload(file: PickedFile, editor: PhotoEditorModel): Promise<void> {
    const product = app.currentProductDetail ?? new ProductDetailModel();
    this.setBusy(true);
    try {
      await ApiService.updateProductRequest([file], product);
    } catch (error) {
      this.setBusy(false);
      throw uploadFailureText(error);
    }
    ApiService.productDetailsRequest(product.productId ?? '')
      .then(async (fresh) => {
        if (app.currentProductDetail?.productId !== product.productId) return;
        app.currentProductDetail = fresh;
        app.optionsListAll = await ApiService.optionsListRequest();
      })
      .catch((error: unknown) => void ErrorDialog.showError(error));
    await editor.refreshProductsList();
    this.setBusy(false);
  }
}
