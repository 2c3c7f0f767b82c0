import { useContext, useRef, useSyncExternalStore, type FocusEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Done from '@mui/icons-material/Done';
import { useTranslation } from '../../../../use-translation';
import pencilIcon from '../../../../assets/svg/pencil.svg';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import type { ProductMode } from '../../../../models/product-models/product-mode';
import { FocusProviderContext } from '../../../../provider/focus-provider';
import { colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { useViewModel } from '../../../../view-model/use-view-model';
import { AssetIcon } from '../../../widgets/asset-icon';
import type { TextController } from '../../../widgets/text-controller';
import { productCopy, type ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { DetailPageTextFieldViewModel } from './detail-page-text-field-view-model';

/** The fields of the product record that the editor's one-line fields write, by field key. */
const RECORD_FIELDS = { name: 'name', model: 'model', sku: 'sku', amount: 'quantity', price: 'price' } as const;

export type FieldKey = keyof typeof RECORD_FIELDS;

/** The keyboard a field's value asks for. */
const INPUT_MODES: Partial<Record<FieldKey, 'numeric' | 'decimal'>> = { amount: 'numeric', price: 'decimal' };

export interface DetailPageTextFieldProps {
  label: string;
  hint: string;
  /** The stored product's value ("" when none), shown while editing a product. */
  value: string;
  /** The draft's value ("" when none), shown while adding a product. */
  tmpValue: string;
  fieldKey: FieldKey;
  pageModel: ProductDetailsPageViewModel;
  onSave: ProductDetailsPageViewModel['createProduct'];
  onTmpData: (partial: ProductDetailModel) => void;
  tmpController?: TextController;
  mode: ProductMode;
  /** The product being edited (an empty record while adding): the source of what is sent. */
  product: ProductDetailModel;
}

/** A labelled one-line field of the product editor: typed into the draft, or sent when confirmed. */
export function DetailPageTextField(props: DetailPageTextFieldProps) {
  const { label, hint, fieldKey, pageModel, mode } = props;
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const focusProvider = useContext(FocusProviderContext);
  const latest = useRef(props);
  latest.current = props;
  const vm = useViewModel(() => {
    const model = new DetailPageTextFieldViewModel(mode);
    model.ready({ ...props, focusProvider, unfocus: () => input.current?.blur() });
    return model;
  });
  const controller = vm.controller;
  const text = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text ?? '',
  );

  const tmpData = (value: string) => {
    const field = RECORD_FIELDS[fieldKey];
    latest.current.onTmpData(new ProductDetailModel({ [field]: value }));
  };
  const update = (value: string) => {
    const field = RECORD_FIELDS[fieldKey];
    const { product, mode: currentMode, onSave } = latest.current;
    void onSave(productCopy(product, { [field]: value }), currentMode, pageModel);
  };
  // focus moving between the field and its done icon is not leaving the field
  const onBlur = (e: FocusEvent) => {
    if (row.current?.contains(e.relatedTarget as Node | null)) return;
    vm.listenerState();
  };
  const focused = typeof document !== 'undefined' && row.current?.contains(document.activeElement);
  const showIcon = vm.isEditing || focused || text !== '';
  const id = `product-field-${fieldKey}`;
  return (
    <div data-testid={id} style={{ borderBottom: `1px solid ${colors.border}` }}>
      <div ref={row} onBlur={onBlur} style={{ display: 'flex', alignItems: 'center', minHeight: h(90) }}>
        <label htmlFor={id} style={{ ...StyleText.blueText(sp(32)), width: w(220), flex: 'none' }}>
          {label}
        </label>
        <input
          ref={input}
          id={id}
          value={text}
          placeholder={hint}
          inputMode={INPUT_MODES[fieldKey]}
          onFocus={() => vm.startEditing()}
          onClick={() => vm.startEditing()}
          onChange={(e) => vm.changed(e.target.value, tmpData)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') vm.done(update);
          }}
          className="detail-page-text-field__input"
          style={{
            ...StyleText.grayTextStyle(sp(32), 400),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        {showIcon &&
          (vm.isEditing ? (
            <IconButton
              aria-label={t('Done')}
              data-testid={`${id}-done`}
              // the field keeps the focus while the icon is pressed, so the edit is not dropped first
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => vm.done(update)}
              sx={{ p: 0.5 }}
            >
              <Done sx={{ fontSize: r(38), color: colors.blue }} />
            </IconButton>
          ) : (
            <span onClick={() => input.current?.focus()} style={{ display: 'flex', padding: 4 }}>
              <AssetIcon src={pencilIcon} color={colors.blue} width={r(38)} height={r(38)} />
            </span>
          ))}
      </div>
    </div>
  );
}
