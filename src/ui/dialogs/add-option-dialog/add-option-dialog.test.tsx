import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { changeLanguage, initTranslations } from '../../../i18n';
import { OptionsListModel } from '../../../models/product-models/options-list-model';
import { OptionTypeModel } from '../../../models/product-models/option-type-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { plainRoute } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { ApiService } from '../../../services/api-service';
import { catalogueShop } from '../../../test-support/catalogue-shop';
import { ProductChoicesViewModel } from '../../products-page/product-detail-page/product-choices-view-model';
import { showAddOptions } from '../../products-page/product-detail-page/product-choice-dialogs';

const kit = catalogueShop();

beforeAll(async () => {
  await initTranslations();
  await changeLanguage('en');
});

/** Opens the dialog from the editor's view model, over a page; gives that view model. */
function openDialog(mode: ProductMode) {
  const page = new ProductChoicesViewModel();
  // Hands over the product's own array, not a copy, so the editor's view model and the current
  // product start with the same list.
  page.options = app.currentProductDetail?.options;
  app.navigatorKey.replaceAll(plainRoute(<p>editor</p>, '/product-detail-page'));
  render(<NavigatorView nav={app.navigatorKey} />);
  // Wrapped in act so that the pushed dialog is rendered before the test goes on to query it.
  act(() => showAddOptions(page, mode));
  return { page };
}

/**
 * Takes the first button of an entry as its title, so the title button has to come before the
 * entry's other controls.
 */
const entryTitles = () => screen.queryAllByTestId('option-item').map((e) => within(e).getAllByRole('button')[0].textContent);

describe('the add-option dialog', () => {
  it('has an entry for each option whose type it knows, compared exactly', () => {
    // Four options but three types: option 4 has no type at all, "Select" differs from the known
    // kind by its capital, and "colour" is not a known kind. That leaves option 1 with "radio".
    app.optionsListAll = ['1', '2', '3', '4'].map((id) => new OptionsListModel({ optionId: id, name: `Option ${id}`, languageId: '1' }));
    app.optionTypesAll = [
      new OptionTypeModel({ optionId: '1', type: 'radio' }),
      new OptionTypeModel({ optionId: '2', type: 'Select' }),
      new OptionTypeModel({ optionId: '3', type: 'colour' }),
    ];
    openDialog(ProductMode.EditProduct);
    expect(entryTitles()).toEqual(['Option 1']);
    expect(screen.queryByText('Options not found')).toBeNull();
  });

  it('sets up a select, adds it and sends it with "OK"; the shop then holds it with its values', async () => {
    const id = await kit.newProduct();
    // Has to come before openDialog, which reads the options of the current product.
    await kit.edit(id);
    const { page } = openDialog(ProductMode.EditProduct);
    const user = userEvent.setup();
    const size = screen.getAllByTestId('option-item').find((e) => e.getAttribute('data-kind') === 'select')!;
    await user.click(within(size).getAllByRole('button')[0]);
    const controls = within(size).getByRole('group');
    await user.click(within(controls).getByRole('switch', { name: 'Required' }));
    // A Material UI select opens on mouse down rather than on click. Its choices are rendered
    // outside the entry, which is why the next line searches the whole screen.
    fireEvent.mouseDown(within(controls).getByRole('combobox', { name: 'Option value' }));
    await user.click(await screen.findByRole('option', { name: '3' }));
    await user.type(within(controls).getByRole('textbox', { name: 'Quantity' }), '12');
    // Kept in a variable because the tap sets aria-pressed to true; searching for an unpressed
    // button afterwards would no longer find it.
    const add = within(controls).getByRole('button', { pressed: false });
    await user.click(add);
    expect(add).toHaveTextContent('Added');
    // The option is in the product's list before "OK" is tapped; adding alone puts it there.
    expect(app.currentProductDetail!.options).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // "OK" closes the dialog without waiting for the update, so the shop's tables are read after
    // the editor's view model has stopped being busy.
    await waitFor(() => expect(page.busy).toBe(false));
    expect(kit.errors()).toEqual([]);
    expect(kit.optionsHeld(id)).toEqual([[1, 'select', '', 'L']]);
    const held = kit.shop.db.prepare('SELECT required FROM product_option WHERE product_id = ?').pluck().get(id);
    // The switch set to "Required" arrives as 1, and the quantity typed as 12 is stored with the
    // option's value.
    expect(held).toBe(1);
    expect(kit.shop.db.prepare('SELECT quantity FROM product_option_value WHERE product_id = ?').pluck().get(id)).toBe(12);
    expect(page.options!.map((o) => o.name)).toEqual(['Size']);
  });

  it("closed with its close icon sends nothing, and what was added stays in the product's list", async () => {
    const id = await kit.newProduct();
    await kit.edit(id);
    openDialog(ProductMode.EditProduct);
    const user = userEvent.setup();
    const notes = screen.getAllByTestId('option-item').find((e) => e.getAttribute('data-kind') === 'textarea')!;
    await user.click(within(notes).getAllByRole('button')[0]);
    await user.click(within(notes).getByRole('button', { pressed: false }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The icon just closes the dialog: the added option remains in the local list, while the shop
    // holds none for this product.
    expect(app.currentProductDetail!.options!.map((o) => o.type)).toEqual(['textarea']);
    expect(kit.optionsHeld(id)).toEqual([]);
  });

  it('for a product being created, "OK" sends nothing', async () => {
    // Both lists are filled first so that the dialog has options to show. "OK" then sends nothing
    // because of the mode, not because the list is empty.
    app.optionsListAll = await ApiService.optionsListRequest();
    app.optionTypesAll = await ApiService.optionsRequest();
    const before = kit.shop.db.prepare('SELECT COUNT(*) FROM product_option').pluck().get();
    openDialog(ProductMode.AddProduct);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.shop.db.prepare('SELECT COUNT(*) FROM product_option').pluck().get()).toBe(before);
  });

  it('with no option loaded says none was found and loads them on "Retry", keeping the focus in the dialog', async () => {
    openDialog(ProductMode.EditProduct);
    await waitFor(() => expect(screen.getByText('Options not found')).toBeVisible());
    // Focused by hand because fireEvent.click does not move the focus. Without this the button's
    // removal would take no focus away and the return of the focus would go untested.
    screen.getByRole('button', { name: 'Retry' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The entries appear once the retried load has ended and the panel has replaced the loader.
    await waitFor(() => expect(entryTitles()).toContain('Size'));
    // the focus, which went with "Retry", is back in the dialog, where Escape and Tab act
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Add option' })).toContainElement(document.activeElement as HTMLElement));
    expect(screen.queryByText('Options not found')).toBeNull();
    expect(entryTitles()).toHaveLength(9);
  });
});
