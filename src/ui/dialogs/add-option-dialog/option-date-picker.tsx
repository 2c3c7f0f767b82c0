import { useState } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileDateTimePicker } from '@mui/x-date-pickers/MobileDateTimePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { OutcomeActionBar, PickerFrame } from '../../widgets/date-picker/picker-frame';
import { NoField } from '../../widgets/picker-localization';
import type { PickerKind } from './options-view-model';

const PICKERS = { date: MobileDatePicker, time: MobileTimePicker, datetime: MobileDateTimePicker } as const;

export interface OptionDatePickerProps {
  kind: PickerKind;
  /** The value it opens on. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** Called once when the picker closes: the picked value, or none when it was dismissed. */
  onClosed: (value: Date | undefined) => void;
}

/** The platform picker of a date, a time, or both in turn, open from the moment it is shown. */
export default function OptionDatePicker({ kind, initial, minDate, maxDate, onClosed }: OptionDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(initial);
  const Picker = PICKERS[kind];
  const bounds = kind === 'time' ? {} : { minDate, maxDate };
  return (
    <PickerFrame onClosed={onClosed}>
      {(dismiss) => (
        <Picker
          open
          orientation="portrait"
          ampm={false}
          value={draft}
          onChange={(value: Date | null) => setDraft(value)}
          onClose={dismiss}
          {...bounds}
          slots={{ field: NoField, actionBar: OutcomeActionBar }}
        />
      )}
    </PickerFrame>
  );
}
