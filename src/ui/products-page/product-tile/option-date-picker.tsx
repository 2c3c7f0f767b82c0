import { useRef, useState } from 'react';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileDateTimePicker } from '@mui/x-date-pickers/MobileDateTimePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { NoField, PickerLocalization } from '../../widgets/picker-localization';
import type { PickerType } from './option-date-value';

export interface OptionDatePickerProps {
  pickerType: PickerType;
  value: Date | null;
  minDate: Date;
  maxDate: Date;
  /** Called once when the picker closes: the value accepted, or none when it was dismissed. */
  onClosed: (value: Date | undefined) => void;
}

/** The platform picker for an option value, open from the moment it is shown. */
export default function OptionDatePicker({ pickerType, value, minDate, maxDate, onClosed }: OptionDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(value);
  const done = useRef(false);
  const finish = (picked: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onClosed(picked);
  };
  const common = {
    open: true,
    value: draft,
    onChange: (picked: Date | null) => setDraft(picked),
    onAccept: (picked: Date | null) => finish(picked ?? undefined),
    // a tap outside or the back key: dismissed
    onClose: () => finish(undefined),
    slots: { field: NoField },
  };
  return (
    <PickerLocalization>
      {pickerType === 'date' && <MobileDatePicker {...common} minDate={minDate} maxDate={maxDate} />}
      {pickerType === 'time' && <MobileTimePicker {...common} ampm={false} />}
      {pickerType === 'datetime' && <MobileDateTimePicker {...common} ampm={false} minDate={minDate} maxDate={maxDate} />}
    </PickerLocalization>
  );
}
