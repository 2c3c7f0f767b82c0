import { Dialog } from '../../../helper/pop-up-helper';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { CarouselSliderDialogWidget } from './carousel-slider-dialog-widget';

/** The product's photos shown large, one page each, from the tapped one; a tap beside it closes it. */
export class CarouselSliderDialog extends Dialog {
  constructor(
    readonly imageUrls: readonly (string | undefined)[],
    readonly index: number,
    readonly pickedFiles: readonly PickedFile[],
  ) {
    super();
  }

  get widget() {
    return <CarouselSliderDialogWidget imageUrls={this.imageUrls} index={this.index} pickedFiles={this.pickedFiles} />;
  }

  get isTransparent(): boolean {
    return false;
  }
}
