/*
 * Renders the product page inside a navigator and works it without a pointer where that matters:
 * Enter and space must open the editor from a row and from the add button, and submitting the
 * search must hand the focus back to its icon.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { catalogueTestShop } from '../../test-support/catalogue-test-shop';
import { renderWithNavigator } from '../../test-support/navigator-frame';
import { ProductsPage } from './products-page';

catalogueTestShop();

/**
 * Functions, because the table of cases is built before anything is rendered.
 */
const row = () => screen.getAllByTestId('product-row')[0];
const addButton = () => screen.getByRole('button', { name: 'Add product' });

describe('the product list by keyboard', () => {
  it.each<[string, string, () => HTMLElement, string]>([
    ['a product row', 'Enter', row, 'product-field-name'],
    ['a product row', ' ', row, 'product-field-name'],
    ['the add button', 'Enter', addButton, 'save-product'],
    ['the add button', ' ', addButton, 'save-product'],
  ])('opens the editor from %s with the key %j', async (_case, key, control, shownInEditor) => {
    renderWithNavigator(<ProductsPage />, '/products-page');
    await waitFor(() => expect(screen.getAllByTestId('product-row').length).toBeGreaterThan(0));
    fireEvent.keyDown(control(), { key });
    expect(await screen.findByTestId(shownInEditor)).toBeInTheDocument();
  });

  it('gives the focus back to the search icon when the search is submitted', async () => {
    renderWithNavigator(<ProductsPage />, '/products-page');
    await waitFor(() => expect(screen.getAllByTestId('product-row').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.submit(field);
    // Submitting swaps the form for a newly mounted icon button, so it is looked up afresh on each
    // try.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus());
  });
});
