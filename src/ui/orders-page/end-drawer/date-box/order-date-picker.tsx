import { useRef, useState } from 'react';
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

export interface OrderDatePickerProps {
  bounds: DatePickerBounds;
  /** Called once when the picker closes: the chosen day, or none when it was dismissed. */
  onClosed: (day: Date | undefined) => void;
}

/** The platform date picker, open from the moment it is shown, on the bounds given. */
export default function OrderDatePicker({ bounds, onClosed }: OrderDatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(bounds.initialDate);
  const accepted = useRef<Date | undefined>(undefined);
  const done = useRef(false);
  const [dateLocale, textLocale] = LOCALES[i18next.language as keyof typeof LOCALES] ?? LOCALES.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale}
      localeText={textLocale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <MobileDatePicker
        open
        value={draft}
        onChange={(value) => setDraft(value)}
        onAccept={(value) => {
          accepted.current = value ? startOfDay(value) : undefined;
        }}
        onClose={() => {
          // the accepted value, if any, is reported in the same turn just before or after
          queueMicrotask(() => {
            if (done.current) return;
            done.current = true;
            onClosed(accepted.current);
          });
        }}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        referenceDate={bounds.initialDate}
        slots={{ field: NoField }}
      />
    </LocalizationProvider>
  );
}
