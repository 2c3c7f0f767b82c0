/*
 * Pins the label under which an option value is offered and the merging of a reply's options into
 * an order line. The models are built by hand and passed to the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { NewOrderOption, NewOrderProducts } from '../../../models/order-models/add-order-model';
import { OptionValueModel, OptionsListModel } from '../../../models/product-models/options-list-model';
import { mergeEntries, valueLabel } from './order-line-options';

describe('order line options', () => {
  // The price text goes into the label unchanged, zeros included, and a missing prefix counts as
  // plus.
  it.each([
    [new OptionValueModel({ name: 'Extra Large', price: '5.0000', pricePrefix: '+' }), 'Extra Large (+5.0000)'],
    [new OptionValueModel({ name: 'Matte', price: '2.0000', pricePrefix: '-' }), 'Matte (-2.0000)'],
    [new OptionValueModel({}), ' (+)'],
  ])('offers %o as %j', (value, label) => {
    expect(valueLabel(value)).toBe(label);
  });

  it('gives each option one entry, its first value chosen, and keeps what was typed before', () => {
    const size = new OptionsListModel({
      optionId: '1',
      name: 'Size',
      type: 'select',
      productOptionId: '31',
      productOptionValue: [new OptionValueModel({ optionValueId: '10', productOptionValueId: '41', name: 'S' })],
    });
    const note = new OptionsListModel({ optionId: '4', name: 'Note', type: 'text', productOptionId: '32', value: 'default' });
    // Stands for a text typed before the options arrived: the entry has an id and a value but no
    // name or type yet.
    const line = new NewOrderProducts({ option: [new NewOrderOption({ optionId: '4', value: 'For Ann' })] });
    mergeEntries(line, [size, note, size]);
    // The typed entry is completed in place and so stays first, and "default" does not replace
    // "For Ann". The size entry is added after it, once, although size was passed twice.
    expect(line.option!.map((e) => ({ ...e }))).toEqual([
      { optionId: '4', value: 'For Ann', name: 'Note', type: 'text', productOptionId: '32' },
      { optionId: '1', name: 'Size', type: 'select', productOptionId: '31', optionValueId: '10', productOptionValueId: '41', value: 'S' },
    ]);
  });
});
