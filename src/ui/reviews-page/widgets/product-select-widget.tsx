import { useEffect, useId, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { ProductModel } from '../../../models/product-models/product-model';
import { TextController } from '../../widgets/text-controller';
import { FieldLabel, outlineSx } from './field-label';
import './product-select-widget.css';

export interface ProductSelectWidgetProps {
  title: string;
  /** Put into the field when the control is first built. */
  initialText?: string;
  /** Every typed change, with the whole text. */
  onSearch: (text: string) => void;
  /** The picked product's id. */
  onSelected: (productId: string) => void;
  products: readonly ProductModel[];
}

/** A product search field with a suggestion list under it while it holds text; a pick fills the field. */
export function ProductSelectWidget({ title, initialText, onSearch, onSelected, products }: ProductSelectWidgetProps) {
  const id = useId();
  const [controller] = useState(() => new TextController(initialText ?? ''));
  const [isFormValue, setIsFormValue] = useState(false);
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  // only changes after the first build show or hide the suggestions
  useEffect(() => controller.subscribe(() => setIsFormValue(controller.text !== '')), [controller]);

  const field = useRef<HTMLInputElement>(null);
  /** A pick by keyboard (Enter or Space on a row) keeps the focus in the field; a tap closes the keyboard. */
  const pick = (product: ProductModel, byKeyboard: boolean) => {
    controller.text = product.name ?? 'null';
    setIsFormValue(false);
    if (byKeyboard) field.current?.focus();
    else (document.activeElement as HTMLElement | null)?.blur?.();
    onSelected(product.productId ?? '');
  };
  /** Escape closes the suggestions and gives the focus back to the field; the text stays. */
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !isFormValue) return;
    e.preventDefault();
    e.stopPropagation();
    setIsFormValue(false);
    field.current?.focus();
  };

  return (
    <div onKeyDown={onKeyDown}>
      <FieldLabel text={title} htmlFor={id} />
      <TextField
        id={id}
        inputRef={field}
        value={text}
        placeholder="Product"
        autoComplete="off"
        onChange={(e) => {
          controller.text = e.target.value;
          onSearch(e.target.value);
        }}
        sx={{ ...outlineSx, display: 'flex' }}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            'aria-expanded': isFormValue,
            'aria-controls': `${id}-list`,
            'aria-autocomplete': 'list',
            sx: { '&::placeholder': { color: '#C8C8C8', opacity: 1 } },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      {isFormValue && (
        <div id={`${id}-list`} role="listbox" aria-label={title} data-testid="product-suggestions" className="product-select__list">
          {products.map((product, i) => (
            <ButtonBase
              key={`${product.productId}-${i}`}
              component="div"
              role="option"
              aria-selected={false}
              data-testid="product-suggestion"
              onClick={(e) => pick(product, e.detail === 0)}
              className="product-select__row"
            >
              {product.name ?? 'null'}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
