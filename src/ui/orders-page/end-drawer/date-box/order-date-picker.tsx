import { createContext, useContext, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { pickersLayoutClasses } from '@mui/x-date-pickers/PickersLayout';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { startOfDay } from 'date-fns';
import { NoField, PickerLocalization } from '../../../widgets/picker-localization';
import type { DatePickerBounds } from './date-picker-bounds';

/** Reports the picker's outcome once: the value shown when OK is tapped, none otherwise. */
const OutcomeContext = createContext<{ finish: (value: Date | undefined) => void; mode: PickerMode }>({ finish: () => undefined, mode: 'date' });

export type PickerMode = 'date' | 'time';

/** Cancel and OK: OK gives the day (or time) shown, also when it was not touched (the one it opened on). */
function ActionBar() {
  const { finish, mode } = useContext(OutcomeContext);
  const { value } = usePickerContext<Date | null>();
  const texts = usePickerTranslations();
  return (
    <DialogActions className={pickersLayoutClasses.actionBar}>
      <Button onClick={() => finish(undefined)}>{texts.cancelButtonLabel}</Button>
      <Button onClick={() => finish(value ? (mode === 'date' ? startOfDay(value) : value) : undefined)}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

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
  const done = useRef(false);
  const finish = (day: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onClosed(day);
  };
  return (
    <PickerLocalization>
      <OutcomeContext.Provider value={{ finish, mode }}>
        {mode === 'date' ? (
          <MobileDatePicker
            open
            orientation="portrait"
            value={draft}
            onChange={(value) => setDraft(value)}
            // a tap outside or the back key: dismissed
            onClose={() => finish(undefined)}
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            referenceDate={bounds.initialDate}
            slots={{ field: NoField, actionBar: ActionBar }}
          />
        ) : (
          <MobileTimePicker
            open
            orientation="portrait"
            value={draft}
            onChange={(value) => setDraft(value)}
            onClose={() => finish(undefined)}
            referenceDate={bounds.initialDate}
            slots={{ field: NoField, actionBar: ActionBar }}
          />
        )}
      </OutcomeContext.Provider>
    </PickerLocalization>
  );
}
