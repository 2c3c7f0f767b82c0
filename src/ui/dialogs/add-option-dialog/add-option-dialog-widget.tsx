/*
 * Lists the shop's options in a panel where they can be set up and added to a product, and sends
 * the product on "OK". Two view models feed it: one holds the shop's options and their types, the
 * other the options of the selected product, to which the entries add. While either is busy a
 * loader replaces the whole panel. Entries change the product's list as they are added, so closing
 * with the icon differs from "OK" in sending nothing, not in undoing additions.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { ProductMode } from '../../../models/product-models/product-mode';
import { useEntry } from '../../../navigation/entry-context';
import { focusablesIn } from '../../../navigation/modal-focus';
import { colors } from '../../../res/colors';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { DefaultLoaderDialogWidget } from '../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { ProductChoicesViewModel, type OptionUpdate } from '../../products-page/product-detail-page/product-choices-view-model';
import { BlueButton } from '../../widgets/blue-button';
import { isShownKind, OptionItem } from './option-item';
import { OptionItemViewModel } from './option-item-view-model';

/** The height of a default app bar, which the panel leaves free. */
const APP_BAR = 56;
const NOT_FOUND = { color: colors.blue, fontSize: 18, fontWeight: 500 } as const;

export interface AddOptionDialogWidgetProps {
  mode: ProductMode;
  /**
   * Called by "OK" with the current product; the dialog closes without waiting for it to finish.
   */
  onUpdate: OptionUpdate;
}

/** The add-option panel: one entry per option of the shop, and "OK", which sends what was added. */
export function AddOptionDialogWidget({ mode, onUpdate }: AddOptionDialogWidgetProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  // Asks for the shop's options just when no option types are held in app yet; otherwise the lists
  // already there are used.
  const list = useViewModel(
    () => new OptionItemViewModel(),
    (vm) => (app.optionTypesAll.length === 0 ? vm.loadShopOptions(false) : undefined),
  );
  const inner = useViewModel(
    () => new ProductChoicesViewModel(),
    // a product that cannot be loaded here only means the entries append to a list of their own
    (vm) => vm.getProductOptions(app.selectedProduct?.productId ?? '').catch(() => undefined),
  );
  // Runs on every render and before list.options and list.typesById are read below, so those
  // reflect what app holds at that moment.
  list.takeShopOptions(app.optionsListAll, app.optionTypesAll);
  const panel = useRef<HTMLDivElement>(null);
  // "Retry" goes with the panel while the options load: the focus then comes back into the panel
  const [refocus, setRefocus] = useState(false);
  const busy = inner.busy || list.busy;
  // Acts once a retry has been asked for and the loading is over: while busy the panel is not
  // drawn and its ref is null, so the effect returns and waits for busy to change. The request is
  // cleared first, so that later loads do not move the focus. A focus already inside the panel is
  // left where it is.
  useEffect(() => {
    if (!refocus || busy || !panel.current) return;
    setRefocus(false);
    if (!panel.current.contains(document.activeElement)) focusablesIn(panel.current)[0]?.focus();
  }, [refocus, busy]);
  const retry = () => {
    // Set ahead of the load, so the wish to bring the focus back is already noted when the loader
    // takes the panel away.
    setRefocus(true);
    void list.loadShopOptions(true);
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (busy) return <DefaultLoaderDialogWidget />;

  const targetOptions = inner.options ?? [];
  // Used just to decide on the "Options not found" note, while the list below goes through all
  // options. The note therefore also appears when options were loaded but none has a type that can
  // be shown.
  const shown = list.options.filter((o) => isShownKind(list.typesById.get(o.optionId ?? '')));
  const ok = () => {
    // Sends for an existing product when the shop has options at all; whether one was added in
    // this dialog is not asked. For a product being created the additions stay local and the panel
    // simply closes.
    if (list.options.length > 0 && mode === ProductMode.EditProduct && app.currentProductDetail) {
      void onUpdate(app.currentProductDetail, ProductMode.EditProduct);
    }
    entry.close();
  };
  return (
    <div
      ref={panel}
      role="dialog"
      aria-label={t('Add option')}
      data-testid="add-option-dialog"
      style={{
        background: colors.white,
        width: '100%',
        height: `calc(100% - ${APP_BAR}px)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={StyleText.blueText(18)}>{t('Add option')}</span>
        <IconButton aria-label={t('Close')} onClick={() => entry.close()} sx={{ color: colors.blue }}>
          <Close />
        </IconButton>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {list.options.map((option, i) => (
          <OptionItem
            key={`${i}-${option.optionId ?? ''}`}
            optionId={option.optionId ?? ''}
            name={option.name ?? ''}
            kinds={list.typesById}
            targetOptions={targetOptions}
          />
        ))}
        {shown.length === 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 24 }}>
            <span style={NOT_FOUND}>Options not found</span>
            <ButtonBase onClick={retry} sx={{ ...NOT_FOUND, p: '8px 16px', borderRadius: '4px' }}>
              {t('Retry')}
            </ButtonBase>
          </div>
        )}
      </div>
      <ButtonBase onClick={ok} sx={{ display: 'block', width: '100%', mt: '12px', borderRadius: '10px' }}>
        <BlueButton text="OK" style={{ width: '100%' }} />
      </ButtonBase>
    </div>
  );
}
