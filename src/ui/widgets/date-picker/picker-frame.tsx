import { createContext, useContext, useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { pickersLayoutClasses } from '@mui/x-date-pickers/PickersLayout';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS as enText, hrHR, itIT, ptPT, ruRU, trTR, ukUA, zhCN as zhText } from '@mui/x-date-pickers/locales';
import { enUS, hr, it, pt, ru, tr, uk, zhCN } from 'date-fns/locale';
import { i18next } from '../../../i18n';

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

/** The field slot: a box outside the picker is its field, so the picker draws none. */
export function NoField() {
  return null;
}

/** Reports the picker's outcome once: the value shown when OK is tapped, none otherwise. */
const OutcomeContext = createContext<(value: Date | undefined) => void>(() => undefined);

/** Cancel and OK: OK gives the value shown, also when it was not touched (the one it opened on). */
export function OutcomeActionBar() {
  const finish = useContext(OutcomeContext);
  const { value } = usePickerContext<Date | null>();
  const texts = usePickerTranslations();
  return (
    <DialogActions className={pickersLayoutClasses.actionBar}>
      <Button onClick={() => finish(undefined)}>{texts.cancelButtonLabel}</Button>
      <Button onClick={() => finish(value ?? undefined)}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

export interface PickerFrameProps {
  /** Called once when the picker closes: the chosen value, or none when it was dismissed. */
  onClosed: (value: Date | undefined) => void;
  /** Draws the picker, given the way to report a dismissal. */
  children: (dismiss: () => void) => ReactNode;
}

/** The platform pickers' frame: the interface language's texts and one outcome per opening. */
export function PickerFrame({ onClosed, children }: PickerFrameProps) {
  const done = useRef(false);
  const finish = (value: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onClosed(value);
  };
  const [dateLocale, textLocale] = LOCALES[i18next.language as keyof typeof LOCALES] ?? LOCALES.en;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale}
      localeText={textLocale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <OutcomeContext.Provider value={finish}>{children(() => finish(undefined))}</OutcomeContext.Provider>
    </LocalizationProvider>
  );
}
