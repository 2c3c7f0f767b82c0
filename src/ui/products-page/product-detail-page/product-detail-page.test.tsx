/*
 * Mounts the editor in a navigator over a plain list page and drives it with DOM events. Requests
 * go to the test shop, whose sent list and posts() show what was asked. The editor takes its
 * starting product from the shared app object, so a test sets selectedProduct before opening it.
 * Leaving shows as the editor's test id vanishing from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductModel } from '../../../models/product-models/product-model';
import { plainRoute } from '../../../navigation/navigator';
import { catalogueTestShop } from '../../../test-support/catalogue-test-shop';
import { renderWithNavigator } from '../../../test-support/navigator-frame';
import { ProductDetailPage } from './product-detail-page';

const shop = catalogueTestShop();
const picked = { name: 'a.png', type: 'image/png', blob: new Blob(['x']), path: 'a.png' };

/** The editor pushed over a page standing for the list. */
function openEditor(page = <ProductDetailPage />) {
  renderWithNavigator(<p>list</p>, '/products-page');
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // whatever push returns.
  act(() => void app.navigatorKey.push(plainRoute(page, '/product-detail-page')));
}
const editorShown = () => screen.queryByTestId('product-detail-page');

describe('the product editor', () => {
  it('for a new product asks nothing and offers Save', async () => {
    openEditor();
    expect(await screen.findByRole('heading', { name: 'Add New Product' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    // Checked only after the heading has appeared, because the title stays blank while the view
    // model is busy.
    expect(shop.sent).toEqual([]);
  });

  it('whose Save the shop refused offers Save again, not as unavailable', async () => {
    openEditor();
    await screen.findByRole('heading', { name: 'Add New Product' });
    fireEvent.change(screen.getByLabelText('Price'), { target: { value: 'cheap' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alertdialog', { name: 'Invalid price' })).toBeInTheDocument();
    // The tile mirrors the view model's saving flag in aria-disabled, so this fails if a refused
    // save leaves the flag set.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('takes Space on its add-photo link and on Save as it takes Enter', async () => {
    openEditor();
    await screen.findByRole('heading', { name: 'Add New Product' });
    // The link is a div with a button role, which browsers do not click on Space by themselves.
    // Only keyDown is fired, so the key handler has to do the work.
    fireEvent.keyDown(screen.getByRole('button', { name: '+ ADD PRODUCT PHOTO' }), { key: ' ' });
    expect(await screen.findByText('Gallery')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Typed by keyboard' } });
    fireEvent.keyDown(screen.getByRole('button', { name: 'Save' }), { key: ' ' });
    // Matching against an array also checks its length: exactly one update may be sent, carrying
    // the typed name.
    await waitFor(() => expect(shop.posts('updateProduct')).toMatchObject([{ name: 'Typed by keyboard' }]));
  });

  it('for a chosen product shows its name and fields, and no Save', async () => {
    app.selectedProduct = new ProductModel({ productId: '3' });
    openEditor();
    const name = await screen.findByLabelText('Name');
    await waitFor(() => expect(name).not.toHaveValue(''));
    // The expected heading is read from the field, so the test does not depend on what the shop
    // calls product 3.
    expect(screen.getByRole('heading', { name: (name as HTMLInputElement).value })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('that cannot load its product shows why and is left', async () => {
    // A product left over from earlier is put in place first, so the last check proves that a
    // failed load does not fall back to it.
    app.currentProductDetail = new ProductDetailModel({ productId: 'earlier', name: 'Earlier product' });
    openEditor(<ProductDetailPage productId="987654" />);
    expect(await screen.findByRole('alertdialog', { name: 'Product not found' })).toBeInTheDocument();
    await waitFor(() => expect(editorShown()).toBeNull());
    expect(screen.queryByText('Earlier product')).toBeNull();
  });

  it('left by the system back key forgets the product and the picked photos, and asks nothing', async () => {
    app.selectedProduct = new ProductModel({ productId: '3' });
    openEditor();
    await waitFor(() => expect(app.currentProductDetail).toBeDefined());
    // Set after opening, because opening the editor empties the picked photos.
    app.pickedFiles = [picked];
    shop.sent.length = 0;
    // System back runs the page's veto, which resets the editor and allows the move. Unlike the
    // back arrow, it does not reload the list.
    act(() => app.navigatorKey.handleBack());
    expect(editorShown()).toBeNull();
    expect(app.currentProductDetail).toBeUndefined();
    expect(app.pickedFiles).toEqual([]);
    expect(shop.sent).toEqual([]);
  });

  it('left by its back arrow reloads the first product page', async () => {
    openEditor();
    await screen.findByRole('heading', { name: 'Add New Product' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(editorShown()).toBeNull();
    await waitFor(() => expect(shop.posts('products')).toEqual([{ limit: '10', page: '1', name: '' }]));
  });
});
