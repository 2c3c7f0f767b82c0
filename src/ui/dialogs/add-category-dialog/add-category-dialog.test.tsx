/*
 * Runs the category and subcategory dialogs from a product page opened without a product, so that
 * all changes go to the draft. One test applies ticks three times and removes a chip, comparing
 * the chips' order after each step. The draft in app.newProductDetail and the shop's product count
 * are checked at the end, since the chips alone would not show where the data went.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { changeLanguage, initTranslations } from '../../../i18n';
import { materialRoute } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { ProductDetailPage } from '../../products-page/product-detail-page/product-detail-page';
import { catalogueShop } from '../../../test-support/catalogue-shop';

const kit = catalogueShop();

beforeAll(async () => {
  await initTranslations();
  await changeLanguage('en');
});

const row = () => screen.getByTestId('product-categories');
/**
 * Looks the row up again on each call, so the names are those of the current render.
 */
const chipNames = () =>
  within(row())
    .queryAllByTestId('chip')
    .map((c) => c.textContent);

async function applyTicked(dialogName: string, names: string[]) {
  const dialog = await screen.findByRole('dialog', { name: dialogName });
  // The checkboxes replace a loader once the choices have arrived; a click before that would find
  // none.
  await waitFor(() => expect(within(dialog).getAllByRole('checkbox').length).toBeGreaterThan(0));
  for (const name of names) fireEvent.click(within(dialog).getByRole('checkbox', { name }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: dialogName })).toBeNull());
}

describe('categories of a product being created', () => {
  it('go into the draft, the newly ticked first, and nothing reaches the shop until Save', async () => {
    const products = kit.shop.db.prepare('SELECT COUNT(*) FROM product').pluck().get();
    app.navigatorKey.replaceAll(materialRoute(<ProductDetailPage />, '/product-detail-page'));
    render(<NavigatorView nav={app.navigatorKey} />);
    expect(await within(await screen.findByTestId('product-categories')).findByRole('textbox', { name: 'Category' })).toHaveAttribute(
      'placeholder',
      'Select a category',
    );
    // With no category in the draft there is no subcategory row; it is found further down, once
    // categories have been applied.
    expect(screen.queryByTestId('product-subcategory')).toBeNull();

    fireEvent.click(within(row()).getByRole('button', { name: 'Add category' }));
    await applyTicked('Add category', ['Books']);
    expect(chipNames()).toEqual(['Books']);

    fireEvent.click(within(row()).getByRole('button', { name: 'Add category' }));
    const again = await screen.findByRole('dialog', { name: 'Add category' });
    await waitFor(() => expect(within(again).getAllByRole('checkbox').length).toBeGreaterThan(0));
    // Books is already in the draft, so the second dialog no longer offers it.
    expect(within(again).queryByRole('checkbox', { name: 'Books' })).toBeNull();
    await applyTicked('Add category', ['Sports', 'Подарунки']);
    // The two new ticks come first in dialog order, then what the draft held: Sports and Подарунки
    // go before Books.
    expect(chipNames()).toEqual(['Sports', 'Подарунки', 'Books']);

    fireEvent.click(within(screen.getByTestId('product-subcategory')).getByRole('button', { name: 'Add subcategory' }));
    await applyTicked('Add subcategory', ['Для неї']);
    // A subcategory is stored as one more category of the product, so it joins the same row, again
    // at the front.
    expect(chipNames()).toEqual(['Для неї', 'Sports', 'Подарунки', 'Books']);

    fireEvent.click(within(row()).getByRole('button', { name: 'Remove Sports' }));
    expect(chipNames()).toEqual(['Для неї', 'Подарунки', 'Books']);
    expect(app.newProductDetail!.categories!.map((c) => c.name)).toEqual(['Для неї', 'Подарунки', 'Books']);
    // The same count as before the page was opened: ticking, applying and removing created no
    // product in the shop.
    expect(kit.shop.db.prepare('SELECT COUNT(*) FROM product').pluck().get()).toBe(products);
  });
});
