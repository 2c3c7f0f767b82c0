/*
 * Draws the order list's filter panel and turns each edit into a complete new filter for the
 * owner. Text fields keep what is typed in the view model's controllers, while the status and the
 * dates are drawn from the sortModel prop. Edits are merged into app.orderSortModel rather than
 * into the prop, so the owner has to store each filter it receives there; otherwise the next edit
 * would build on an old one. Clearing resets that shared filter first and then reports it.
 */
import { useId, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { OrderSortModel } from '../../../models/order-sort-model';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { useMainLayout } from '../../layout/main-layout/main-layout';
import { BlueButton } from '../../widgets/blue-button';
import { DateBox } from './date-box/date-box';
import { datePickerBounds } from './date-box/date-picker-bounds';
import { EndDrawerViewModel } from './end-drawer-view-model';
import { FilterTextField } from './filter-text-field/filter-text-field';
import { combineSort } from './order-status-drop-down/combine-sort';
import { OrderStatusDropDown } from './order-status-drop-down/order-status-drop-down';

export interface OrderFilterDrawerProps {
  /** The filter in force: its status name and dates are shown. */
  sortModel: OrderSortModel;
  /** Called once per change with the new filter. */
  onFilterChanged: (sort: OrderSortModel) => void;
}

/**
 * Names a field in one of two ways: htmlFor points at a single input, while id lets an input refer
 * to this text through aria-labelledby. The price label needs the second way, as it belongs to two
 * inputs.
 */
function Label({ text, htmlFor, id }: { text: string; htmlFor?: string; id?: string }) {
  return (
    <label htmlFor={htmlFor} id={id} style={{ display: 'block', ...StyleText.blueText(sp(23)), margin: `${h(30)}px 0 ${h(10)}px` }}>
      {text}
    </label>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>{children}</div>;
}

/**
 * The small "From" and "To" texts; the id is given where the text forms part of a field's name.
 */
function Hint({ text, id }: { text: string; id?: string }) {
  return (
    <span id={id} style={StyleText.hintTextStyle(sp(23))}>
      {text}
    </span>
  );
}

/**
 * The order filter drawer: every change merges into the filter in force and has the list
 * loaded with the result at once; there is no apply button.
 */
export function OrderFilterDrawer({ sortModel: sort, onFilterChanged }: OrderFilterDrawerProps) {
  const { t } = useTranslation();
  const { closeDrawers } = useMainLayout();
  // Each controller takes its text from the filter when first read and isn't refilled on later
  // renders, so a redraw doesn't overwrite what the user is typing.
  const vm = useViewModel(() => new EndDrawerViewModel());
  // A prefix unique to this drawer, so that the ids in labelledBy can't clash with others on the
  // page.
  const ids = useId();
  // Reads the filter at the time of the change, not at the time of the render. With client name
  // "Ann" in force, typing "12" as order ID patches in "1" and then "12", and both results keep
  // "Ann". A field left undefined in the patch keeps its value, which is how a dismissed date
  // picker changes nothing but still has the list loaded.
  const change = (patch: OrderSortModel) => onFilterChanged(combineSort(app.orderSortModel, patch));
  // Makes the handler for one field: its patch sets that field alone. An emptied input gives '',
  // which counts as a value and replaces the old text.
  const onText = (field: 'orderId' | 'fio' | 'phoneNumber' | 'startPrice' | 'endPrice') => (text: string) =>
    change(new OrderSortModel({ [field]: text }));
  // The order matters: clearSortFields puts a fresh filter on app, and the next line reads it from
  // there. Passing that filter as both arguments means no earlier value can come back through the
  // merge, and the owner gets one call for the whole reset.
  const clear = () => {
    vm.clearSortFields();
    onFilterChanged(combineSort(app.orderSortModel, app.orderSortModel));
  };

  // The status drop-down gets onFilterChanged directly, without change, so it has to hand over a
  // complete filter by itself. The date boxes take bounds as functions, worked out on the tap from
  // the filter then in force: with an end date in 2025, the end picker reaches to 1 January 2026.
  return (
    <FocusLayout
      child={
        <div
          data-testid="order-filter-drawer"
          style={{ background: colors.white, padding: `${h(30)}px ${w(24)}px`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={StyleText.customBlueText(sp(32), 500)}>{t('Filters')}</span>
            <IconButton
              className="tap-target"
              aria-label={t('Close')}
              data-testid="close-filters"
              onClick={closeDrawers}
              sx={{ color: colors.blue }}
            >
              <Close sx={{ fontSize: r(38) }} />
            </IconButton>
          </div>
          <Label text={t('Order statuses')} htmlFor="filter-status" />
          <OrderStatusDropDown id="filter-status" sortModel={sort} onChanged={onFilterChanged} />
          <Label text={t('Order ID')} htmlFor="filter-order-id" />
          <FilterTextField id="filter-order-id" controller={vm.orderIdController} isPrice={false} onChanged={onText('orderId')} />
          <Label text={t('Client name')} htmlFor="filter-client-name" />
          <FilterTextField id="filter-client-name" controller={vm.clientNameController} isPrice={false} onChanged={onText('fio')} />
          <Label text={t('Phone Number')} htmlFor="filter-phone" />
          <FilterTextField id="filter-phone" controller={vm.phoneController} isPrice={false} onChanged={onText('phoneNumber')} />
          <Label text={t('Price')} id={`${ids}price`} />
          <Row>
            <Hint text={t('From')} id={`${ids}from`} />
            <FilterTextField
              id="filter-price-from"
              labelledBy={`${ids}price ${ids}from`}
              controller={vm.priceFromController}
              isPrice
              onChanged={onText('startPrice')}
            />
            <Hint text={t('To')} id={`${ids}to`} />
            <FilterTextField
              id="filter-price-to"
              labelledBy={`${ids}price ${ids}to`}
              controller={vm.priceToController}
              isPrice
              onChanged={onText('endPrice')}
            />
          </Row>
          <Label text={t('Date of creation')} />
          <Row>
            <Hint text={t('From')} />
            <DateBox
              testId="filter-date-from"
              label={`${t('Date of creation')} ${t('From')}`}
              date={sort.startDate}
              bounds={() => datePickerBounds('start', app.orderSortModel)}
              onClosed={(day) => change(new OrderSortModel({ startDate: day }))}
            />
            <Hint text={t('To')} />
            <DateBox
              testId="filter-date-to"
              label={`${t('Date of creation')} ${t('To')}`}
              date={sort.endDate}
              bounds={() => datePickerBounds('end', app.orderSortModel)}
              onClosed={(day) => change(new OrderSortModel({ endDate: day }))}
            />
          </Row>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(50) }}>
            <ButtonBase data-testid="clear-filters" onClick={clear} sx={{ borderRadius: `${r(10)}px` }}>
              <BlueButton text={t('Clear all fields')} style={{ width: w(474) }} />
            </ButtonBase>
          </div>
        </div>
      }
    />
  );
}
