/*
 * Checks when the one-line product fields keep, send or drop typed text, using the real view
 * models and a mock as the save call. `fields` renders the wanted fields for one mode and hands
 * back the mock, the page model and an input lookup, which the tests then drive by clicks and
 * keys. While a product is edited, text reaches `onSave` on confirmation and is otherwise put
 * back; while one is added, it goes into the draft read from `app.newProductDetail`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../application';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { setUpTestFrame } from '../../../../test-support/navigator-frame';
import { FocusLayout } from '../../../layout/focus-layout/focus-layout';
import { ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { DetailPageTextField, type FieldKey } from './detail-page-text-field';

const stored = new ProductDetailModel({
  productId: '5',
  name: 'Lamp',
  model: 'L-1',
  sku: 'S-1',
  quantity: '3',
  price: '10.50',
  description: '<p>d</p>',
  images: [],
  categories: [],
  options: [],
});

/**
 * The label is the key itself, which is how `input` finds a field. `tmpValue` stays "" on every
 * render, so text seen after typing comes from the field's own controller, not from the draft
 * passed back in.
 */
function fields(mode: ProductMode, keys: FieldKey[] = ['name', 'price']) {
  const pageModel = new ProductDetailsPageViewModel();
  const onSave = vi.fn().mockResolvedValue(true);
  const editing = mode === ProductMode.EditProduct;
  // `amount` is the one key that is named differently in the record, where it is `quantity`.
  const valueOf = (key: FieldKey) => stored[key === 'amount' ? 'quantity' : key] ?? '';
  render(
    <FocusLayout
      child={
        <div>
          <p>outside</p>
          {keys.map((key) => (
            <DetailPageTextField
              key={key}
              label={key}
              hint={`Enter ${key}`}
              value={editing ? valueOf(key) : ''}
              tmpValue=""
              fieldKey={key}
              pageModel={pageModel}
              onSave={onSave}
              onTmpData={(partial) => pageModel.addTmpData(partial)}
              mode={mode}
              product={editing ? stored : new ProductDetailModel()}
            />
          ))}
        </div>
      }
    />,
  );
  return { onSave, pageModel, input: (key: FieldKey) => screen.getByLabelText(key) as HTMLInputElement };
}

beforeEach(async () => {
  await setUpTestFrame();
});

describe('a field of a product being edited', () => {
  // Both ways out move the focus beyond the price row, so its blur handler runs `listenerState`,
  // which restores the saved text.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['a tap outside the fields', (user) => user.click(screen.getByText('outside'))],
    ['moving to another field', (user) => user.click(screen.getByLabelText('name'))],
  ])('drops an unconfirmed edit on %s and sends nothing', async (_case, leave) => {
    const user = userEvent.setup();
    const { onSave, input } = fields(ProductMode.EditProduct);
    await user.click(input('price'));
    // Typing adds to what is there: without the clear, '10.50' would become '10.5099'.
    await user.clear(input('price'));
    await user.type(input('price'), '99');
    await leave(user);
    expect(input('price')).toHaveValue('10.50');
    expect(onSave).not.toHaveBeenCalled();
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['the done icon', (user) => user.click(screen.getByRole('button', { name: 'Done' }))],
    ['the Enter key', (user) => user.keyboard('{Enter}')],
  ])('sends the product with the text typed, as typed, by %s', async (_case, confirm) => {
    const user = userEvent.setup();
    const { onSave, pageModel, input } = fields(ProductMode.EditProduct);
    await user.click(input('price'));
    await user.clear(input('price'));
    // This text does not survive a trip through a number: it parses to 0.1 and would come back as
    // '0.1'.
    await user.type(input('price'), '0.10000000000000001');
    await confirm(user);
    expect(onSave).toHaveBeenCalledTimes(1);
    const [sent, mode, notified] = onSave.mock.calls[0];
    // `stored` has an empty option list, and `toEqual` tells an empty list from undefined, so the
    // product sent must carry no list at all.
    expect(sent).toEqual(new ProductDetailModel({ ...stored, price: '0.10000000000000001', options: undefined }));
    expect([mode, notified]).toEqual([ProductMode.EditProduct, pageModel]);
    expect(input('price')).not.toHaveFocus();
    // `done` saves the text before it blurs the input. The blur restores the saved text, so in the
    // opposite order the field would fall back to '10.50'.
    expect(input('price')).toHaveValue('0.10000000000000001');
  });

  it('shows the done icon only while it is being edited', async () => {
    const user = userEvent.setup();
    const { input } = fields(ProductMode.EditProduct, ['name']);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await user.click(input('name'));
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    await user.click(screen.getByText('outside'));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('a field of a product being added', () => {
  // Leaving restores nothing in this mode, because `listenerState` resets the text for an edited
  // product alone.
  it('puts each keystroke into the draft and keeps it on leaving', async () => {
    const user = userEvent.setup();
    const { onSave, input } = fields(ProductMode.AddProduct, ['name', 'model', 'amount']);
    await user.type(input('name'), 'Bowl');
    await user.type(input('model'), 'B-1');
    await user.click(screen.getByText('outside'));
    // Each keystroke sends a partial record with one field, so the name must still be there after
    // the model is typed.
    expect(app.newProductDetail).toMatchObject({ name: 'Bowl', model: 'B-1', quantity: '', sku: '', price: '', description: '' });
    expect(input('name')).toHaveValue('Bowl');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes only the focus away by the done icon', async () => {
    const user = userEvent.setup();
    const { onSave, input } = fields(ProductMode.AddProduct, ['name']);
    await user.click(input('name'));
    // One change event carries the whole word, so the draft already holds 'Bowl' before the done
    // icon is pressed; `done` then just ends the editing and blurs.
    fireEvent.change(input('name'), { target: { value: 'Bowl' } });
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(input('name')).not.toHaveFocus();
    expect(onSave).not.toHaveBeenCalled();
    expect(app.newProductDetail?.name).toBe('Bowl');
  });
});
