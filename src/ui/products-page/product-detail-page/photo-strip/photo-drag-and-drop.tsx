import type { PickedFile } from '../../../../platform/image-picker/image-picker-port';
import type { ProductMode } from '../../../../models/product-models/product-mode';
import type { ProductDetailsPageViewModel } from '../product-details-page-view-model';

export interface PhotoDragAndDropProps {
  pageModel: ProductDetailsPageViewModel;
  /** The addresses of the product's stored photos, main photo first. */
  images: string[];
  mode: ProductMode;
  pickedFiles: PickedFile[];
}

/** The product's photos in a row, to reorder, delete and choose the main one. */
export function PhotoDragAndDrop(props: PhotoDragAndDropProps) {
  void props;
  return null;
}
