/** The product editor's mode. */
export enum ProductMode {
  AddProduct = 'AddProduct',
  EditProduct = 'EditProduct',
}

/** "ProductMode." followed by the value's name. */
export function productModeText(mode: ProductMode): string {
  return `ProductMode.${mode}`;
}
