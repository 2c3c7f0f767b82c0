import { useState } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { NoField, OutcomeActionBar, PickerFrame } from '../../../widgets/date-picker/picker-frame';
import type { DatePickerBounds } from './date-picker-bounds';

export interface OrderDatePickerProps {
  bounds: DatePickerBounds;
  /** Called once when the picker closes: the chosen day, or none when it was dismissed. */
  onClosed: (day: Date | undefined) => void;
}

/** The platform date picker, open from the moment it is shown, on the bounds given. */
export default function OrderDatePicker({ bounds, onClosed }: OrderDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(bounds.initialDate);
  return (
    <PickerFrame onClosed={(day) => onClosed(day && startOfDay(day))}>
      {(dismiss) => (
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
      )}
    </PickerFrame>
  );
}
