import { app } from '../../../../application';
import { t } from '../../../../i18n';
import type { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import type { PickedFile } from '../../../../platform/image-picker/image-picker-port';
import { ApiService } from '../../../../services/api-service';
import type { ViewModel } from '../../../../view-model/view-model';
import { ErrorDialog } from '../../../dialogs/error-dialog/error-dialog';

/** What the photo strip and the add-photo dialog need of the product editor's view model. */
export interface PhotoEditorModel extends ViewModel {
  /** Reloads the first product page (busy meanwhile); a failure is shown. */
  refreshProductsList(): Promise<void>;
  deleteImage(imageId: number): Promise<void>;
  deleteImageFile(index: number): void;
  setMainImage(url: string): Promise<void>;
  openCarousel(imageUrls: readonly (string | undefined)[], index: number, pickedFiles: readonly PickedFile[]): void;
}

/**
 * After a photo request the shop refused, the stored photos are read again, so the strip
 * shows what the shop holds rather than what was tried. Applied only while the same product
 * is open.
 */
async function reloadStoredPhotos(): Promise<void> {
  const shown = app.currentProductDetail;
  if (!shown) return;
  try {
    const fresh = await ApiService.productDetailsRequest(shown.productId ?? '');
    if (app.currentProductDetail && app.currentProductDetail.productId === shown.productId) {
      app.currentProductDetail.images = fresh.images;
    }
  } catch (error) {
    ErrorDialog.showError(error);
  }
}

/** The id of the last stored photo with this address; none when no photo has it. */
export function imageIdOf(url: string | undefined): number | undefined {
  return app.currentProductDetail?.images?.findLast((image) => image.image === url)?.imageId;
}

/** Deletes a stored photo: off the screen at once, then from the shop; then the first product page again. */
export async function deleteStoredImage(editor: PhotoEditorModel, imageId: number): Promise<void> {
  editor.setBusy(true);
  const images = app.currentProductDetail?.images;
  if (images) {
    for (let i = images.length - 1; i >= 0; i--) if (images[i].imageId === imageId) images.splice(i, 1);
  }
  let deleted = false;
  try {
    await ApiService.deleteImage(imageId);
    deleted = true;
  } catch (error) {
    ErrorDialog.showError(error);
    await reloadStoredPhotos();
  }
  if (deleted) await editor.refreshProductsList();
  editor.setBusy(false);
  editor.notifyListeners();
}

/** Removes a picked photo of a product being added; nothing is sent. */
export function removePickedFile(editor: ViewModel, index: number): void {
  app.pickedFiles.splice(index, 1);
  editor.notifyListeners();
}

/**
 * Makes the stored photo with this address the main one: on screen it swaps places with the
 * first photo at once. A refusal of the shop shows nothing (the photo order is the shop's
 * choice); the strip is then read again from the shop.
 */
export async function makeMainImage(editor: PhotoEditorModel, url: string): Promise<void> {
  editor.setBusy(true);
  const images = app.currentProductDetail?.images ?? [];
  const imageId = imageIdOf(url);
  const chosen = images.findIndex((image) => image.imageId === imageId);
  if (chosen < 0) {
    new ErrorDialog(t("This photo is no longer among the product's photos")).show();
  } else {
    [images[0], images[chosen]] = [images[chosen], images[0]];
    let made = false;
    try {
      await ApiService.setMainImage(imageId ?? 0);
      made = true;
    } catch {
      await reloadStoredPhotos();
    }
    if (made) await editor.refreshProductsList();
  }
  editor.setBusy(false);
  editor.notifyListeners();
}

/** Shows the add-photo dialog over the editor, acting on the editor's view model. */
export async function showAddPhotoDialog(editor: PhotoEditorModel): Promise<void> {
  const { AddPhotoDialog } = await import('../../../dialogs/add-photo-dialog/add-photo-dialog');
  new AddPhotoDialog(editor).show();
}

/** Shows the photos large, from the one tapped: the stored ones, or the picked ones while adding. */
export async function showCarousel(
  imageUrls: readonly (string | undefined)[],
  index: number,
  pickedFiles: readonly PickedFile[],
): Promise<void> {
  const { CarouselSliderDialog } = await import('../../../dialogs/carousel-slider-dialog/carousel-slider-dialog');
  new CarouselSliderDialog(imageUrls, index, pickedFiles).show();
}

/**
 * The strip's list of the stored photos' addresses, in their order: none for a photo without
 * one, except that the first such photo is left out.
 */
export function stripImageUrls(product: ProductDetailModel | undefined): (string | undefined)[] {
  const urls = (product?.images ?? []).map((image) => (image.image ? image.image : undefined));
  const firstNone = urls.indexOf(undefined);
  if (firstNone >= 0) urls.splice(firstNone, 1);
  return urls;
}
