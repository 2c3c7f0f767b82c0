import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePng } from '../../../../reference-shop/png-image';
import { app } from '../../../application';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { materialRoute } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { ApiService } from '../../../services/api-service';
import { contractKit } from '../../../test-support/contract-kit';
import { englishTexts } from '../../../test-support/fresh-app';
import { ProductDetailsPageViewModel } from '../../products-page/product-detail-page/product-details-page-view-model';
import { AddPhotoDialogViewModel, CLOSE_DELAY_MS } from './add-photo-dialog-view-model';

const kit = contractKit();

beforeAll(englishTexts);

let editor: ProductDetailsPageViewModel;
let editorNotified: number;
let dialog: { close(): void; readonly open: boolean };

/** The editor page with the dialog over it, as the navigator holds them. */
function openDialog(): AddPhotoDialogViewModel {
  app.navigatorKey.reset();
  app.navigatorKey.push(materialRoute(<never>null, '/product-detail-page'));
  const handle = app.navigatorKey.showPopup(<never>null, { transparent: false });
  dialog = {
    close: () => handle.close(),
    get open() {
      return app.navigatorKey.isOpen(handle.key);
    },
  };
  return new AddPhotoDialogViewModel(() => dialog.close());
}

const png = (name = 'photo.png'): PickedFile => {
  const blob = new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(200)))], { type: 'image/png' });
  return { name, type: 'image/png', blob, path: `blob:${name}` };
};
/** The messages of the error pop-ups shown, oldest first (the dialog itself stands in as an empty entry). */
const errorMessages = () =>
  app.navigatorKey.entries.flatMap((entry) => {
    const props = entry.route.element?.props as { message?: string } | undefined;
    return entry.popup && props?.message !== undefined ? [props.message] : [];
  });
const pages = () => app.navigatorKey.entries.filter((entry) => !entry.popup).map((entry) => entry.route.name);

beforeEach(() => {
  editor = new ProductDetailsPageViewModel();
  editorNotified = 0;
  editor.subscribe(() => editorNotified++);
  app.navigatorKey.reset();
});

describe('a photo for a product being added', () => {
  it('joins the picked photos without a request; after a while the editor reloads and the dialog closes', async () => {
    const vm = openDialog();
    const file = png();
    kit.memory.state.nextPick = file;
    const started = Date.now();
    await vm.pickImage(ProductMode.AddProduct, editor);
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_DELAY_MS - 50);
    expect(app.pickedFiles).toEqual([file]);
    // nothing but the editor's reload of the first product page and the option types, once the wait is over
    await vi.waitFor(() => expect(kit.posts.map((post) => post.action)).toEqual(['products', 'getOption']));
    expect(editorNotified).toBeGreaterThan(0);
    expect(dialog.open).toBe(false);
    expect(pages()).toEqual(['/product-detail-page']);
  });

  it('closed by hand before its wait ends, leaves the editor open', async () => {
    const vm = openDialog();
    kit.memory.state.nextPick = png();
    const done = vm.pickFromCameraImage(ProductMode.AddProduct, editor);
    dialog.close();
    await done;
    expect(pages()).toEqual(['/product-detail-page']);
    expect(app.pickedFiles).toHaveLength(1);
  });

  it.each<[string, PickedFile | undefined, string[]]>([
    ['a cancelled pick adds nothing and says nothing', undefined, []],
    [
      'a file that is not an image is refused with a clear error',
      { name: 'notes.png', type: 'image/png', blob: new Blob(['plain text']), path: 'blob:n' },
      ['The chosen file is not an image'],
    ],
  ])('%s; the dialog stays open', async (_case, picked, errors) => {
    const vm = openDialog();
    kit.memory.state.nextPick = picked;
    await vm.pickImage(ProductMode.AddProduct, editor);
    expect(app.pickedFiles).toEqual([]);
    expect(errorMessages()).toEqual(errors);
    expect(dialog.open).toBe(true);
    expect(vm.picking).toBe(false);
  });
});

describe('a photo for a stored product', () => {
  it('is uploaded with the product as it stands; the product is read again and the dialog closes', async () => {
    app.currentProductDetail = await ApiService.productDetailsRequest('3');
    const before = app.currentProductDetail.images!.length;
    kit.posts.length = 0;
    const vm = openDialog();
    kit.memory.state.nextPick = png('new shot.png');
    await vm.pickImage(ProductMode.EditProduct, editor);
    const update = kit.posts.find((post) => post.action === 'updateProduct')!;
    expect(update.files).toEqual([['image[]', 'new shot.png']]);
    expect(Object.fromEntries(update.fields)).toMatchObject({ product_id: '3', name: app.currentProductDetail.name });
    expect(update.fields.some(([name]) => name.startsWith('options'))).toBe(false);
    expect(app.currentProductDetail.images).toHaveLength(before + 1);
    expect((await ApiService.productDetailsRequest('3')).images).toHaveLength(before + 1);
    expect(app.pickedFiles).toEqual([]);
    expect(dialog.open).toBe(false);
    expect(errorMessages()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['a refusal of the shop shows its text', () => kit.shop.setFault('html500@updateProduct'), 'HTTP status 500'],
    [
      "a photo past the shop's upload limit is named as such",
      () => kit.answerWith('<h1>413 Request Entity Too Large</h1>', 413),
      'The photo is too large for the shop to accept',
    ],
  ])('%s; the dialog stays open and the stored photos are kept', async (_case, refuse, message) => {
    app.currentProductDetail = await ApiService.productDetailsRequest('4');
    const images = [...app.currentProductDetail.images!];
    refuse();
    const vm = openDialog();
    kit.memory.state.nextPick = png();
    await vm.pickImage(ProductMode.EditProduct, editor);
    expect(errorMessages()).toEqual([message]);
    expect(app.currentProductDetail.images).toEqual(images);
    expect(dialog.open).toBe(true);
    expect(vm.busy).toBe(false);
  });
});

describe('opening the dialog', () => {
  it('reads again the product open in the editor, not the one last chosen in the list', async () => {
    app.currentProductDetail = await ApiService.productDetailsRequest('6');
    app.selectedProduct = (await ApiService.productsRequest(1, ''))[0];
    kit.posts.length = 0;
    await openDialog().getData();
    expect(kit.posts.map((post) => [post.action, post.fields[1]])).toEqual([
      ['productinfo', ['product_id', '6']],
      ['getOption', ['value', '']],
    ]);
    expect(app.currentProductDetail.productId).toBe('6');
  });

  it('sends nothing while a product is being added', async () => {
    app.selectedProduct = (await ApiService.productsRequest(1, ''))[0];
    kit.posts.length = 0;
    await openDialog().getData();
    expect(kit.posts).toEqual([]);
  });
});

describe("a photo past the shop's size limit", () => {
  /** A PNG by its first bytes, larger than the reference shop takes (50 MB). */
  const huge = (): PickedFile => {
    const bytes = new Uint8Array(51 * 1024 * 1024);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return { name: 'huge.png', type: 'image/png', blob: new Blob([bytes]), path: 'blob:huge' };
  };

  it("uploaded to a stored product: the shop's refusal shows, the stored photos stay", async () => {
    app.currentProductDetail = await ApiService.productDetailsRequest('9');
    const images = [...app.currentProductDetail.images!];
    const vm = openDialog();
    kit.memory.state.nextPick = huge();
    await vm.pickImage(ProductMode.EditProduct, editor);
    expect(errorMessages()).toEqual(['Bad request: a part is too large']);
    expect(app.currentProductDetail.images).toEqual(images);
    expect((await ApiService.productDetailsRequest('9')).images).toEqual(images);
  });

  it('saved with a new product: the refusal shows, the draft and the other photos are kept', async () => {
    await editor.getData();
    editor.addTmpData(new ProductDetailModel({ name: 'Too large' }));
    const photos = [png('a.png'), huge()];
    app.pickedFiles.push(...photos);
    expect(await editor.save()).toBe(false);
    expect(errorMessages()).toEqual(['Bad request: a part is too large']);
    expect(app.pickedFiles).toEqual(photos);
    expect(app.newProductDetail?.name).toBe('Too large');
  });
});
