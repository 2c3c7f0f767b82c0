/*
 * Draws the card for one product of an order being put together. The card keeps no order state of
 * its own: quantity, line price and current choices are read from the model while rendering, and
 * the buttons and inputs call back into the model with the same product object. What they change
 * shows up when the card is rendered again. Options are drawn in the order the product lists them,
 * with each option's type deciding which input it gets.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useTranslation } from '../../../use-translation';
import type { OptionsListModel } from '../../../models/product-models/options-list-model';
import type { ProductModel } from '../../../models/product-models/product-model';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { errorText } from '../../dialogs/error-dialog/error-dialog';
import type { AddOrderViewModel } from '../../orders-page/add-order/add-order-view-model';
import { ChooseListWidget } from '../../orders-page/add-order/choose-list-widget';
import { valueLabel } from '../../orders-page/add-order/order-line-options';
import { TextForm } from '../../widgets/text-form';
import { OptionDateFieldWidget } from './option-date-field-widget';
import emptyImage from '../../../assets/image/empty_image.png';
import { productImage } from './product-image';
import type { PickerType } from './option-date-value';

/**
 * Per date-like option type: the picker to open and the title used when the option has no name. An
 * unnamed 'datetime' option, for example, opens the combined picker under the title 'Date Time'.
 * The keys double as the test for whether a type belongs here, so adding an entry is enough to
 * route a new type to the date field.
 */
const DATE_KINDS: Record<string, [PickerType, string]> = {
  date: ['date', 'Date'],
  time: ['time', 'Time'],
  datetime: ['datetime', 'Date Time'],
};
/**
 * Both types share one list input and differ only in the fallback title, so a radio option is also
 * shown as a list.
 */
const SELECT_KINDS: Record<string, string> = { select: 'Select', radio: 'Radio' };
/**
 * Single-line and multi-line text options likewise use the same form, differing only in the title
 * of an unnamed option.
 */
const TEXT_KINDS: Record<string, string> = { text: 'Text', textarea: 'Text Area' };

/**
 * The mark is purely visual; nothing here stops an order whose required option is still blank.
 */
function Star({ required }: { required: boolean }) {
  return required ? <span style={StyleText.redText(15)}>*</span> : null;
}

/** The card of a chosen product: quantity, line price and an input per option. */
export function AddOrderProductTile({ data, model }: { data: ProductModel; model: AddOrderViewModel }) {
  const { t } = useTranslation();
  // There may be no line for this product, hence the optional access further down, which then
  // shows a quantity of 0.
  const line = model.lineOf(data);
  let linePrice: ReactNode;
  // The price is computed during rendering, so an exception left uncaught here would take down the
  // card and everything up to the nearest error boundary. Catching it limits the damage to the
  // price slot, and the quantity buttons and option inputs stay usable.
  try {
    linePrice = model.price(data);
  } catch (error) {
    // The message takes the place of the price, and the alert role makes screen readers announce
    // it when it appears.
    linePrice = (
      <span role="alert" style={StyleText.redText(sp(20))}>
        {errorText(error)}
      </span>
    );
  }

  /** The input for one option, by its type; other types show nothing (their entry is still sent). */
  const returnType = (type: string, option: OptionsListModel): ReactNode => {
    // The flag is text, and only the exact string '1' counts as required; '0', an empty string or
    // a missing value all mean optional.
    const required = option.required === '1';
    // A type that is not a key of the table yields undefined and falls through to the next check.
    // For a match, the labels come from valueLabel, and the choice is reported to the model as a
    // label together with the product and option id, not as a value id.
    if (SELECT_KINDS[type]) {
      return (
        <ChooseListWidget
          title={option.name ?? SELECT_KINDS[type]}
          items={option.productOptionValue.map(valueLabel)}
          required={required}
          value={model.selectedOption(data, option.optionId, option.productOptionValue)}
          onChanged={(label) => model.selectOption(label, data, option.optionId)}
        />
      );
    }
    // Several values may be ticked at once, so each box asks the model for its own state and
    // reports its name with the new checked state. The index serves as key because values can
    // share a name or have none; an unnamed one is labelled 'Checkbox'.
    if (type === 'checkbox') {
      return (
        <div role="group" aria-label={option.name ?? 'Checkbox'} style={{ marginBottom: 10 }}>
          <div style={{ marginBottom: 10 }}>
            <span style={StyleText.helperTextStyle()}>Checkbox</span>
            <Star required={required} />
          </div>
          {option.productOptionValue.map((value, i) => (
            <label key={i} style={{ display: 'flex', alignItems: 'center' }}>
              <Checkbox
                checked={model.selectedCheckbox(data, option.optionId, value)}
                onChange={(e) => model.selectCheckbox(value.name, data, option.optionId, e.target.checked)}
                sx={{ p: 0, mr: 1 }}
              />
              <span style={StyleText.grayTextStyle(18, 400)}>{value.name ?? 'Checkbox'}</span>
            </label>
          ))}
        </div>
      );
    }
    // Typed text goes straight to the model under this product and option id, without an
    // intermediate copy in the card.
    if (TEXT_KINDS[type]) {
      return (
        <TextForm
          hint="Text"
          title={option.name ?? TEXT_KINDS[type]}
          onChanged={(text) => model.setOptionValue(data, option.optionId, text)}
        />
      );
    }
    // Unlike the other inputs, the date field writes the picked text directly into the entry that
    // dateTimeOption returns. The model is not involved in that write, so onChanged has to notify
    // its listeners, or views depending on the entry would not be refreshed.
    if (DATE_KINDS[type]) {
      const [pickerType, fallback] = DATE_KINDS[type];
      return (
        <OptionDateFieldWidget
          pickerType={pickerType}
          title={option.name ?? fallback}
          titleStyle={StyleText.grayTextStyle(18, 400)}
          required={required}
          option={model.dateTimeOption(data, option.optionId)}
          onChanged={() => model.notifyListeners()}
        />
      );
    }
    // Reached for an unknown type and also for a missing one, which the caller turns into an empty
    // string.
    return null;
  };

  // Shared by the minus and plus buttons. The corners follow the CSS order top-left, top-right,
  // bottom-right, bottom-left: with a radius of 5 the minus button gets '5px 0 0 5px' and the plus
  // button '0 5px 5px 0', so only the outer edges of the stepper are rounded.
  const stepButton = (label: string, icon: ReactNode, onClick: () => void, corners: string) => (
    <ButtonBase aria-label={label} onClick={onClick} sx={{ width: w(60), height: h(48), background: colors.border, borderRadius: corners }}>
      {icon}
    </ButtonBase>
  );
  // Must be a plain number, since the px unit is appended where the corner strings are built.
  const corner = r(5);

  // A product without options gets no option section at all, heading included. The option keys
  // combine id and position, so two options with the same id, or none, still have distinct keys.
  return (
    <div
      data-testid="add-order-product-tile"
      style={{
        borderRadius: 10,
        boxShadow: '1px 4px 8px 0.1px rgba(255, 255, 255, 1)',
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 0',
      }}
    >
      <div style={{ display: 'flex' }}>
        <img
          src={productImage(data.image) ?? emptyImage}
          alt=""
          style={{ width: w(165), height: h(165), objectFit: 'contain', flex: 'none' }}
        />
        <div style={{ marginLeft: 12, flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span
              style={{
                flex: 1,
                ...StyleText.grayTextStyle(sp(23), 400),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {data.name ?? ''}
            </span>
            <IconButton aria-label={t('Remove product')} onClick={() => model.removeProduct(data)} size="small">
              <Close sx={{ color: colors.blue }} />
            </IconButton>
          </div>
          <span style={StyleText.grayTextStyle(sp(23), 500)}>{`${data.price ?? '0'} ${data.currencyCode ?? ''}`}</span>
          <div style={{ height: h(15) }} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div role="group" aria-label={t('Quantity')} style={{ display: 'flex', alignItems: 'center' }}>
              {stepButton(
                t('Decrease quantity'),
                <Remove sx={{ fontSize: '2.5vh' }} />,
                () => model.decrease(data),
                `${corner}px 0 0 ${corner}px`,
              )}
              <span
                data-testid="line-quantity"
                aria-live="polite"
                style={{
                  width: w(100),
                  height: h(48),
                  background: colors.border,
                  margin: '0 0.5vw',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...StyleText.grayTextStyle(18, 500),
                }}
              >
                {line?.quantity ?? '0'}
              </span>
              {stepButton(
                t('Increase quantity'),
                <Add sx={{ fontSize: '2.5vh' }} />,
                () => model.increase(data),
                `0 ${corner}px ${corner}px 0`,
              )}
            </div>
            <span
              data-testid="line-price"
              style={{ flex: 1, textAlign: 'right', marginLeft: '2vw', marginRight: w(10), ...StyleText.grayTextStyle(sp(32), 500) }}
            >
              {linePrice}
            </span>
          </div>
        </div>
      </div>
      {data.options.length > 0 && (
        <>
          <span style={{ textAlign: 'center', marginTop: h(45), ...StyleText.grayTextStyle(sp(23), 500) }}>Chose Option(s)</span>
          <div style={{ marginBottom: h(20) }}>
            {data.options.map((option, i) => (
              <div key={`${option.optionId}-${i}`}>{returnType(option.type ?? '', option)}</div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
