/*
 * Runs the product editor's option and category choices against a test shop and compares what the
 * view model shows with what the shop holds. Option tests change the list locally, send the
 * product through optionUpdate, then check whether app.currentProductDetail was replaced by a
 * reloaded product or kept after a failure. Entry tests build option records through the option
 * dialog's view model; category tests check which choices remain once the product's own are taken
 * away. The product lives in the shared app object, so it must be opened or set before anything
 * that reads it is built.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { ProductCategoryModel } from '../../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { OptionWidgetViewModel } from '../../dialogs/add-option-dialog/option-widget-view-model';
import { catalogueShop } from '../../../test-support/catalogue-shop';
import { wholeProductCopy } from './product-options/product-options';
import { ProductChoicesViewModel } from './product-choices-view-model';

const kit = catalogueShop();
const { EditProduct } = ProductMode;

/** The chip close of the option row: the option leaves the product's list, then the update goes out. */
async function closeChip(vm: ProductChoicesViewModel, index: number) {
  // The list is shortened before wholeProductCopy runs; otherwise the copy would still carry the
  // removed option. The update names the removed record by productOptionId, not by optionId.
  const [removed] = vm.options!.splice(index, 1);
  await vm.optionUpdate(wholeProductCopy(app.currentProductDetail!), EditProduct, { deleteOptionId: removed.productOptionId });
}

async function editing(productId: number): Promise<ProductChoicesViewModel> {
  await kit.edit(productId);
  const vm = new ProductChoicesViewModel();
  // The same array, not a copy, so removing an entry from vm.options also changes the open
  // product.
  vm.options = app.currentProductDetail!.options;
  return vm;
}

describe('option updates', () => {
  it('closing a chip takes that option off the product at the shop and shows the reloaded product', async () => {
    const id = kit.productWithOptions(2);
    const vm = await editing(id);
    const before = kit.optionsHeld(id);
    const loaded = app.currentProductDetail;
    await closeChip(vm, 0);
    expect(kit.optionsHeld(id)).toEqual(before.slice(1));
    // A new object shows that the reload took place; vm.options must then point at its list, or
    // the next chip would edit a product no longer open.
    expect(app.currentProductDetail).not.toBe(loaded);
    expect(vm.options).toBe(app.currentProductDetail!.options);
    // Shop rows start with a numeric option id while the models hold strings, so the ids are
    // converted before comparing.
    expect(vm.options!.map((o) => o.optionId)).toEqual(before.slice(1).map(([optionId]) => String(optionId)));
    expect(vm.busy).toBe(false);
    expect(kit.errors()).toEqual([]);
  });

  it('closing the last chip leaves the product without options', async () => {
    const id = kit.productWithOptions(1, 1);
    const vm = await editing(id);
    // vm.options is read anew on each round because a successful update replaces it with the
    // reloaded list; index 0 is then the next option still held.
    while (vm.options!.length > 0) await closeChip(vm, 0);
    expect(kit.optionsHeld(id)).toEqual([]);
    expect(app.currentProductDetail!.options).toEqual([]);
  });

  it('a refused update shows the shop text and reloads nothing; the local list keeps the change', async () => {
    const id = kit.productWithOptions(2, 2);
    const vm = await editing(id);
    const before = kit.optionsHeld(id);
    const loaded = app.currentProductDetail!;
    // The blank name is what gets the update refused, so the refusal does not depend on the option
    // removed.
    loaded.name = ' ';
    await closeChip(vm, 0);
    expect(kit.errors()).toEqual([expect.stringMatching(/Product Name/)]);
    expect(app.currentProductDetail).toBe(loaded);
    // After a refusal the two sides differ: the local list is one shorter, while the shop still
    // holds the full one.
    expect(vm.options).toHaveLength(before.length - 1);
    expect(kit.optionsHeld(id)).toEqual(before);
    expect(vm.busy).toBe(false);
  });

  it('a failed reload after a sent update shows its text and keeps the local state', async () => {
    const id = kit.productWithOptions(2, 3);
    const vm = await editing(id);
    const loaded = app.currentProductDetail;
    // Set after the product is opened, so the fault meets the reload that follows the update and
    // not the first load.
    kit.shop.setFault('html500@productinfo');
    await closeChip(vm, 0);
    expect(kit.errors()).toHaveLength(1);
    expect(app.currentProductDetail).toBe(loaded);
    expect(vm.busy).toBe(false);
  });
});

describe('an option entry', () => {
  // The default is read at the call, so app.currentProductDetail must be set first. The entry gets
  // its own array of the same records, so adding and removing have to update two lists.
  function entryOn(targetOptions = app.currentProductDetail!.options!) {
    const entry = new OptionWidgetViewModel();
    entry.targetOptions = [...targetOptions];
    return entry;
  }

  it('added with nothing set makes the bare record', () => {
    app.currentProductDetail = new ProductDetailModel({ options: [] });
    const entry = entryOn();
    entry.optionIsAdded(true, '4', 'Engraving text', [], 'text');
    // toEqual treats a key holding undefined like an absent one, so those lines accept a missing
    // key but reject a set value. With no values given, the record still holds one
    // product_option_value entry.
    expect(app.currentProductDetail.options!.map((o) => o.toJson())).toEqual([
      {
        option_id: '4',
        name: 'Engraving text',
        type: 'text',
        value: undefined,
        required: '0',
        language_id: undefined,
        option_value_id: undefined,
        option_value_name: undefined,
        option_name: undefined,
        price: undefined,
        quantity: undefined,
        product_option_id: undefined,
        product_option_value_id: undefined,
        product_option_value: [
          {
            name: undefined,
            option_value_id: undefined,
            price: '',
            price_prefix: undefined,
            points: '',
            points_prefix: undefined,
            subtract: '0',
            quantity: '',
            weight: '',
            weight_prefix: undefined,
            product_option_value_id: undefined,
          },
        ],
      },
    ]);
  });

  it('added, taken back and added again leaves one record in the product and in the dialog list', () => {
    app.currentProductDetail = new ProductDetailModel({ options: [] });
    const entry = entryOn();
    const tap = (added: boolean) => entry.optionIsAdded(added, '1', 'Size', [], 'select');
    tap(true);
    tap(false);
    expect(app.currentProductDetail.options).toEqual([]);
    expect(entry.targetOptions).toEqual([]);
    tap(true);
    expect(app.currentProductDetail.options!.map((o) => o.optionId)).toEqual(['1']);
    // Equal contents in two separate arrays: an add that reached just one of them, or added the
    // record twice to one, would fail here.
    expect(entry.targetOptions).toEqual(app.currentProductDetail.options);
  });

  // The last tuple is what the shop should hold after the option id: type, entered text, name of
  // the chosen value. A choice fills the third place, so '2' on the select gives 'M'; typed kinds
  // fill the second; a file fills neither.
  it.each<[string, string, (entry: OptionWidgetViewModel) => void, [string, string, string]]>([
    ['a select with its second value', 'select', (e) => e.setOptionValue('2'), ['select', '', 'M']],
    ['a radio with its first value', 'radio', (e) => e.setOptionValue('1'), ['radio', '', 'Red']],
    ['a checkbox with its third value', 'checkbox', (e) => e.setOptionValue('3'), ['checkbox', '', 'Engraving']],
    ['a text', 'text', (e) => e.setTextValue('Для мами'), ['text', 'Для мами', '']],
    ['a textarea', 'textarea', (e) => e.setTextValue('Доставка після 18:00'), ['textarea', 'Доставка після 18:00', '']],
    ['a date', 'date', (e) => e.setTextValue('2027-01-05'), ['date', '2027-01-05', '']],
    ['a time', 'time', (e) => e.setTextValue('09:30'), ['time', '09:30', '']],
    ['a date and time', 'datetime', (e) => e.setTextValue('2027-01-05 09:30'), ['datetime', '2027-01-05 09:30', '']],
    ['a file', 'file', () => undefined, ['file', '', '']],
  ])('added as %s reaches the shop with "OK"', async (_name, kind, set, held) => {
    const id = await kit.newProduct();
    const vm = await editing(id);
    const option = app.optionsListAll.find((o) => o.type === kind)!;
    const entry = entryOn();
    set(entry);
    entry.optionIsAdded(true, option.optionId!, option.name!, [], kind);
    // Sends the open product itself, so optionIsAdded must already have put the record into its
    // options; nothing is removed, hence no third argument.
    await vm.optionUpdate(app.currentProductDetail!, EditProduct);
    expect(kit.errors()).toEqual([]);
    expect(kit.optionsHeld(id)).toEqual([[Number(option.optionId), ...held]]);
  });
});

describe('category choices', () => {
  it("offer the shop's top categories the product is not in, each unticked", async () => {
    const id = kit.productWithOptions(0, 5);
    const product = await kit.edit(id);
    const vm = new ProductChoicesViewModel();
    await vm.getCategories();
    const own = new Set(product.categories!.map((c) => c.categoryId));
    expect(vm.categoryChoices).toEqual(app.categories.filter((c) => !own.has(c.categoryId)));
    // One tick for each of the shop's top categories, including those left out of the choices.
    expect(vm.categoryChecks).toEqual(app.categories.map(() => false));
    expect(vm.busy).toBe(false);
  });

  it('after a failed load show the error and offer what the last load left', async () => {
    const vm = new ProductChoicesViewModel();
    await vm.getCategories();
    const held = app.categories;
    kit.shop.setFault('badJson@getCategories');
    const again = new ProductChoicesViewModel();
    await again.getCategories();
    expect(kit.errors()).toHaveLength(1);
    // The list from the earlier load is offered whole, although this view model never loaded one
    // itself.
    expect(again.categoryChoices).toEqual(held);
    expect(again.busy).toBe(false);
  });

  it("offer the subcategories of the product's categories, less those the product is in", async () => {
    const tops = await (async () => {
      const vm = new ProductChoicesViewModel();
      await vm.getCategories();
      return app.categories;
    })();
    const gifts = tops.find((c) => c.name === 'Подарунки')!;
    // The id is read from the database as a bare column value and turned into a string, the form
    // the category models use.
    const home = new ProductCategoryModel({
      categoryId: String(kit.shop.db.prepare("SELECT category_id FROM category WHERE name = 'Для дому'").pluck().get()),
      name: 'Для дому',
    });
    app.newProductDetail = new ProductDetailModel({
      categories: [new ProductCategoryModel({ categoryId: gifts.categoryId, name: gifts.name }), home],
    });
    const vm = new ProductChoicesViewModel();
    await vm.getSubCategories(app.newProductDetail.categories!);
    // Subcategories of both parents come in one list, and neither of the two chosen categories is
    // in it.
    expect(vm.subCategoryChoices.map((c) => c.name)).toEqual(['Для неї', 'Свічки', 'Посуд']);
    expect(vm.subCategoryChecks).toEqual([false, false, false]);
  });

  it("a category update keeps the product's options", async () => {
    const id = kit.productWithOptions(1, 6);
    await kit.edit(id);
    const options = kit.optionsHeld(id);
    const vm = new ProductChoicesViewModel();
    const copy = wholeProductCopy(app.currentProductDetail!);
    // Assigns a new list instead of emptying the old one, so the open product's own list stays
    // untouched and its empty list at the end has to come from the update.
    copy.categories = [];
    await vm.categoryUpdate(copy, EditProduct);
    expect(kit.categoriesHeld(id)).toEqual([]);
    expect(kit.optionsHeld(id)).toEqual(options);
    expect(app.currentProductDetail!.categories).toEqual([]);
  });
});
