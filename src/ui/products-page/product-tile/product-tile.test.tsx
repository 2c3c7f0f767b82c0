/*
 * Covers which picture addresses are accepted for loading, and the exact text a product card shows
 * for a full product and for one with almost nothing set.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { OptionsListModel } from '../../../models/product-models/options-list-model';
import { ProductModel } from '../../../models/product-models/product-model';
import { englishTexts } from '../../../test-support/fresh-app';
import { ProductTile } from './product-tile';
import { productImage } from './product-image';

beforeAll(englishTexts);

describe('the photo of a product', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://shop.example.com/image/a.png', 'https://shop.example.com/image/a.png'],
    ['http://shop.example.com/a.png', 'http://shop.example.com/a.png'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['catalog/demo/a.png', undefined],
  ])('from %j is loaded from %j (else the placeholder)', (url, loaded) => {
    // A relative path is refused as well as a script address: it cannot be parsed as a URL without
    // a base, and that failure also yields undefined.
    expect(productImage(url)).toBe(loaded);
  });
});

function tile(product: ProductModel) {
  render(<ProductTile data={product} />);
  return screen.getByTestId('product-tile');
}

describe('a product card', () => {
  it('reads name, model, amount, options and price', () => {
    const card = tile(
      new ProductModel({
        name: 'Lamp',
        model: 'L-1',
        quantity: '3',
        price: '10.50',
        currencyCode: 'EUR',
        options: [new OptionsListModel({ name: 'Colour', value: 'Red' }), new OptionsListModel({ name: 'Notes' })],
      }),
    );
    // Compares raw text in document order, so spacing counts: the option without a value must
    // still end in its two spaces.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Lamp',
      'Model:  L-1',
      'Amount: 3',
      'Colour:  Red',
      'Notes:  ',
    ]);
    // This matcher collapses whitespace and accepts a partial match, unlike the textContent
    // comparisons.
    expect(screen.getByTestId('product-tile-price')).toHaveTextContent('10.50 EUR');
  });

  it('without model, amount, price or currency keeps the model line empty and shows zeros', () => {
    // Only the name is set, so every other line has to come from its fallback.
    tile(new ProductModel({ name: 'Line of an order' }));
    expect(screen.getByTestId('product-tile-model').textContent).toBe('');
    expect(screen.getByText('Amount: 0')).toBeInTheDocument();
    // The trailing space is the separator before the absent currency; comparing textContent keeps
    // it.
    expect(screen.getByTestId('product-tile-price').textContent).toBe('0 ');
  });
});
