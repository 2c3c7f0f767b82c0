/*
 * Shows an option's date, time or date-and-time as a button and opens the matching picker on a
 * tap. A picked value is turned into its sent form, kept as local text for display and written
 * into the caller's entry, after which the caller is told. The entry object is changed in place,
 * so the caller has to pass the very object it will later send.
 */
import { lazy, Suspense, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import CalendarToday from '@mui/icons-material/CalendarToday';
import type { NewOrderOption } from '../../../models/order-models/add-order-model';
import { colors } from '../../../res/colors';
import { h, sp } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { optionDateBounds, optionValueText, parseOptionValue, shownOptionValue, type PickerType } from './option-date-value';

// the picker's code loads at the first tap
const OptionDatePicker = lazy(() => import('./option-date-picker'));

export interface OptionDateFieldWidgetProps {
  pickerType: PickerType;
  /**
   * Serves as the visible heading and as the button's accessible name.
   */
  title: string;
  titleStyle: CSSProperties;
  /**
   * Only adds the red asterisk; an empty field is not rejected here.
   */
  required: boolean;
  /** The entry that receives the picked value. */
  option: NewOrderOption;
  /** Told after each picked value. */
  onChanged?: () => void;
}

/** The wizard's date, time or date-and-time option input: a titled box that opens the platform picker. */
export function OptionDateFieldWidget({ pickerType, title, titleStyle, required, option, onChanged }: OptionDateFieldWidgetProps) {
  // the controller's text: the entry's value when the field was first built
  const [text, setText] = useState(() => option.value ?? '');
  // Null means closed. Otherwise it holds the selectable range worked out at the tap, so a page
  // left open past midnight still starts from the current day.
  const [open, setOpen] = useState<ReturnType<typeof optionDateBounds> | null>(null);
  const Icon = pickerType === 'time' ? AccessAlarm : CalendarToday;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 10 }}>
      <div style={{ marginBottom: 10 }}>
        <span style={titleStyle}>{title}</span>
        {required && <span style={StyleText.redText(15)}>*</span>}
      </div>
      <ButtonBase
        aria-label={title}
        data-testid="option-date-field"
        onClick={() => setOpen(optionDateBounds())}
        sx={{
          width: '100%',
          minHeight: h(90),
          justifyContent: 'space-between',
          px: '12px',
          border: `1px solid ${colors.border}`,
          borderRadius: '10px',
          ...StyleText.grayTextStyle(sp(28), 400),
        }}
      >
        <span>{shownOptionValue(text, pickerType)}</span>
        <Icon sx={{ color: colors.blue }} aria-hidden />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <OptionDatePicker
            pickerType={pickerType}
            value={parseOptionValue(text, pickerType)}
            minDate={open.minDate}
            maxDate={open.maxDate}
            onClosed={(value) => {
              // Runs for a dismissal too, before the early return. Unmounting the picker matters
              // because it reports its closing only once; the next tap needs a fresh instance.
              setOpen(null);
              // Dismissed without a choice: the earlier text and entry stay as they were.
              if (!value) return;
              const picked = optionValueText(value, pickerType);
              setText(picked);
              // Written before onChanged runs, so the callback already reads the new value.
              option.value = picked;
              onChanged?.();
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
