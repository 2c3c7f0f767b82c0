import { createContext, useContext, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { pickersLayoutClasses } from '@mui/x-date-pickers/PickersLayout';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enUS as enText, hrHR, itIT, ptPT, ruRU, trTR, ukUA, zhCN as zhText } from '@mui/x-date-pickers/locales';
import { enUS, hr, it, pt, ru, tr, uk, zhCN } from 'date-fns/locale';
import { startOfDay } from 'date-fns';
import { i18next } from '../../../../i18n';
import type { DatePickerBounds } from './date-picker-bounds';

const LOCALES = {
  en: [enUS, enText],
  ru: [ru, ruRU],
  uk: [uk, ukUA],
  tr: [tr, trTR],
  it: [it, itIT],
  pt: [pt, ptPT],
  hr: [hr, hrHR],
  zh: [zhCN, zhText],
} as const;

/** The field slot: the date box outside the picker is its field, so the picker draws none. */
function NoField() {
  return null;
}

/** Reports the picker's outcome once: the day shown when OK is tapped, none otherwise. */
const OutcomeContext = createContext<(day: Date | undefined) => void>(() => undefined);

/** Cancel and OK: OK gives the day shown, also when it was not touched (the day it opened on). */
function ActionBar() {
  const finish = useContext(OutcomeContext);
  const { value } = usePickerContext<Date | null>();
  const texts = usePickerTranslations();
  return (
    <DialogActions className={pickersLayoutClasses.actionBar}>
      <Button onClick={() => finish(undefined)}>{texts.cancelButtonLabel}</Button>
      <Button onClick={() => finish(value ? startOfDay(value) : undefined)}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

export interface OrderDatePickerProps {
  bounds: DatePickerBounds;
  /** Called once when the picker closes: the chosen day, or none when it was dismissed. */
  onClosed: (day: Date | undefined) => void;
}

/** The platform date picker, open from the moment it is shown, on the bounds given. */
export default function OrderDatePicker({ bounds, onClosed }: OrderDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(bounds.initialDate);
  const done = useRef(false);
  const finish = (day: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onClosed(day);
  };
  const [dateLocale, textLocale] = LOCALES[i18next.language as keyof typeof LOCALES] ?? LOCALES.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale}
      localeText={textLocale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <OutcomeContext.Provider value={finish}>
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
      </OutcomeContext.Provider>
    </LocalizationProvider>
  );
}
