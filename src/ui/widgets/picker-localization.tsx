import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS as enText, hrHR, itIT, ptPT, ruRU, trTR, ukUA, zhCN as zhText } from '@mui/x-date-pickers/locales';
import { enUS, hr, it, pt, ru, tr, uk, zhCN } from 'date-fns/locale';
import { i18next } from '../../i18n';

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

/** The field slot of a picker whose field is a box of our own: the picker draws none. */
export function NoField() {
  return null;
}

/** The platform pickers below it speak the app's language: month names, week days, buttons. */
export function PickerLocalization({ children }: { children: ReactNode }) {
  const [dateLocale, textLocale] = LOCALES[i18next.language as keyof typeof LOCALES] ?? LOCALES.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale}
      localeText={textLocale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
