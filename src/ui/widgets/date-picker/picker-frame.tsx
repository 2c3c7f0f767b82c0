import { createContext, useContext, useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { pickersLayoutClasses } from '@mui/x-date-pickers/PickersLayout';
import { PickerLocalization } from '../picker-localization';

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

/** The platform pickers' frame: the app's language and one outcome per opening. */
export function PickerFrame({ onClosed, children }: PickerFrameProps) {
  const done = useRef(false);
  const finish = (value: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onClosed(value);
  };
  return (
    <PickerLocalization>
      <OutcomeContext.Provider value={finish}>{children(() => finish(undefined))}</OutcomeContext.Provider>
    </PickerLocalization>
  );
}
