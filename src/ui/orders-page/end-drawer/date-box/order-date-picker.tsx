import { useState } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { startOfDay } from 'date-fns';
import { OutcomeActionBar, PickerFrame } from '../../../widgets/date-picker/picker-frame';
import { NoField } from '../../../widgets/picker-localization';
import type { DatePickerBounds } from './date-picker-bounds';

export type PickerMode = 'date' | 'time';

export interface OrderDatePickerProps {
  bounds: DatePickerBounds;
  /** A day (the default), or a time of day on the bounds' opening day (the bounds' days are then not used). */
  mode?: PickerMode;
  /** Called once when the picker closes: the chosen day, or none when it was dismissed. */
  onClosed: (day: Date | undefined) => void;
}

/** The platform date (or time) picker, open from the moment it is shown, on the bounds given. */
export default function OrderDatePicker({ bounds, onClosed, mode = 'date' }: OrderDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(bounds.initialDate);
  // OK gives the day (or time) shown, also when it was not touched (the one it opened on)
  const closed = (value: Date | undefined) => onClosed(value && mode === 'date' ? startOfDay(value) : value);
  return (
    <PickerFrame onClosed={closed}>
      {(dismiss) =>
        mode === 'date' ? (
          <MobileDatePicker
            open
            orientation="portrait"
            value={draft}
            onChange={(value) => setDraft(value)}
            // a tap outside or the back key: dismissed
            onClose={dismiss}
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            referenceDate={bounds.initialDate}
            slots={{ field: NoField, actionBar: OutcomeActionBar }}
          />
        ) : (
          <MobileTimePicker
            open
            orientation="portrait"
            value={draft}
            onChange={(value) => setDraft(value)}
            onClose={dismiss}
            referenceDate={bounds.initialDate}
            slots={{ field: NoField, actionBar: OutcomeActionBar }}
          />
        )
      }
    </PickerFrame>
  );
}
