import { fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../application';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductImageModel } from '../../../../models/product-models/product-image-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import type { PickedFile } from '../../../../platform/image-picker/image-picker-port';
import { freshApp } from '../../../../test-support/fresh-app';
import { ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { PhotoDragAndDrop } from './photo-drag-and-drop';
import { stripImageUrls } from './product-photos';

/** The editor's view model; what the strip asks of the shop and of the carousel is recorded instead. */
class EditorStandIn extends ProductDetailsPageViewModel {
  readonly calls: unknown[][] = [];
  async deleteImage(imageId: number) {
    this.calls.push(['deleteImage', imageId]);
  }
  /**
   * The addresses are copied, so a later change of the list cannot alter the record; of the files
   * just the count is noted.
   */
  openCarousel(urls: readonly (string | undefined)[], index: number, files: readonly PickedFile[]) {
    this.calls.push(['openCarousel', [...urls], index, files.length]);
  }
}

/** The strip as the editor body draws it: again on every notification of the view model. */
function Editor({ model, mode }: { model: EditorStandIn; mode: ProductMode }) {
  // `app` is a plain object that React does not watch. A change of `version` is what makes the
  // strip draw again, so code that changes the photos has to notify through the model.
  useSyncExternalStore(
    (l) => model.subscribe(l),
    () => model.version,
  );
  return (
    <PhotoDragAndDrop
      pageModel={model}
      imageUrls={stripImageUrls(app.currentProductDetail)}
      mode={mode}
      pickedFiles={app.pickedFiles}
      onMainImage={(url) => model.calls.push(['setMainImage', url])}
    />
  );
}

const picked = (name: string): PickedFile => ({ name, type: 'image/png', blob: new Blob(['x']), path: `blob:${name}` });
/**
 * Ids follow the position, photos without an address included: three photos get 10, 11 and 12.
 */
const stored = (...urls: (string | undefined)[]) =>
  new ProductDetailModel({ productId: '5', images: urls.map((image, i) => new ProductImageModel({ image, imageId: 10 + i })) });
const slots = () => screen.queryAllByTestId('photo-slot');

let model: EditorStandIn;
beforeEach(async () => {
  await freshApp();
  // A new model starts with empty `calls`, which the exact comparisons of the whole list depend
  // on.
  model = new EditorStandIn();
});

describe('what the strip shows', () => {
  // `arrange` runs inside the test, after `beforeEach` has prepared the app and before the first
  // render reads it.
  it.each<[string, ProductMode, () => void]>([
    ['a new product without picked photos', ProductMode.AddProduct, () => undefined],
    ['a stored product without photos', ProductMode.EditProduct, () => void (app.currentProductDetail = stored())],
  ])('%s: the placeholder', (_case, mode, arrange) => {
    arrange();
    render(<Editor model={model} mode={mode} />);
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
    expect(slots()).toEqual([]);
  });

  it('the picked photos while adding, the first framed as the cover', () => {
    app.pickedFiles = [picked('a.png'), picked('b.png')];
    render(<Editor model={model} mode={ProductMode.AddProduct} />);
    expect(
      screen.getAllByTestId('image-file-tile').map((tile) => [tile.querySelector('img')?.getAttribute('src'), tile.dataset.first]),
    ).toEqual([
      ['blob:a.png', 'true'],
      ['blob:b.png', 'false'],
    ]);
  });

  it('the stored photos while editing; only http(s) addresses are loaded, and a photo without one is an empty place without a close badge', () => {
    // Four photos are expected to give three slots: the two without an address share one place,
    // which comes last. The `javascript:` address is not loaded either, but its slot keeps the
    // close badge, so that photo can still be removed.
    app.currentProductDetail = stored('https://shop.example/a.png', undefined, 'javascript:alert(1)', undefined);
    render(<Editor model={model} mode={ProductMode.EditProduct} />);
    expect(slots()).toHaveLength(3);
    expect(slots().map((slot) => slot.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://shop.example/a.png',
      null,
      null,
    ]);
    expect(slots().map((slot) => within(slot).queryByTestId('photo-close-badge') !== null)).toEqual([true, true, false]);
    expect(screen.getByRole('list', { name: 'Product photos' })).toBeInTheDocument();
  });
});

describe('taps on the strip', () => {
  it('a photo opens the carousel at its place', () => {
    app.currentProductDetail = stored('https://s/a.png', 'https://s/b.png');
    render(<Editor model={model} mode={ProductMode.EditProduct} />);
    // Labels count from 1 and the carousel index from 0, so 'Photo 2 of 2' opens at index 1.
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2 of 2' }));
    // `fireEvent` sends the bare key event with no click after it, so the strip has to handle
    // Enter itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Photo 1 of 2' }), { key: 'Enter' });
    expect(model.calls).toEqual([
      ['openCarousel', ['https://s/a.png', 'https://s/b.png'], 1, 0],
      ['openCarousel', ['https://s/a.png', 'https://s/b.png'], 0, 0],
    ]);
  });

  it('the close badge of a picked photo removes it from the picked photos at once', () => {
    app.pickedFiles = [picked('a.png'), picked('b.png'), picked('c.png')];
    render(<Editor model={model} mode={ProductMode.AddProduct} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(app.pickedFiles.map((file) => file.name)).toEqual(['a.png', 'c.png']);
    // The tile disappears only if the removal also notifies the model; changing `app.pickedFiles`
    // alone would leave the old strip on screen.
    expect(screen.getAllByTestId('image-file-tile').map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'blob:a.png',
      'blob:c.png',
    ]);
  });

  it('the close badge of a stored photo deletes the last photo with that address', () => {
    // The first and third photo share an address and have the ids 10 and 12. The tap is on photo
    // 1, yet 12 is expected, so the photo is found by its address, the last match winning.
    app.currentProductDetail = stored('https://s/a.png', 'https://s/b.png', 'https://s/a.png');
    render(<Editor model={model} mode={ProductMode.EditProduct} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    // The list must hold this one call, so a tap on the badge may not open the carousel as well.
    expect(model.calls).toEqual([['deleteImage', 12]]);
  });
});
