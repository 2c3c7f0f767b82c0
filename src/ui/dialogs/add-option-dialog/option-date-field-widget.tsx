/*
 * Shows the picked value in a tappable field and opens a lazily loaded picker from it. A confirmed
 * pick takes two forms: a readable one for the field, and the one the option sends, which is
 * written to the controller and passed to the caller. The picked date itself is component state,
 * so the field shows it for as long as the component stays mounted.
 */
import { lazy, Suspense, useId, useState, type CSSProperties } from 'react';
import Alarm from '@mui/icons-material/Alarm';
import Event from '@mui/icons-material/Event';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../res/colors';
import { useViewModel } from '../../../view-model/use-view-model';
import type { TextController } from '../../widgets/text-controller';
import { optionValueShown, optionValueText } from './option-value-text';
import { OptionsViewModel } from './options-view-model';

// The pickers are loaded on the first tap, not with the editor.
const OptionDatePicker = lazy(() => import('./option-date-picker'));

export interface OptionDateFieldWidgetProps {
  kind: string;
  label: string;
  style: CSSProperties;
  onChanged: (text: string) => void;
  valueController: TextController;
}

/** "Option value" over a field that opens the picker of the option's kind; from today to the end of next year. */
export function OptionDateFieldWidget({ kind, label, style, onChanged, valueController }: OptionDateFieldWidgetProps) {
  const vm = useViewModel(() => new OptionsViewModel(false, 'Option value', []));
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const id = useId();
  const picker = OptionsViewModel.dateTimeType(kind);
  // Decided after the hooks have run, as React needs the same hooks on every render. A kind such
  // as 'select' has no picker and draws nothing.
  if (!picker) return null;
  const { minDate, maxDate } = vm.pickerBounds;
  const Icon = picker === 'time' ? Alarm : Event;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 10 }}>
      <span id={`${id}-label`} style={style}>
        {label}
      </span>
      <ButtonBase
        // named by the label and the picked value, so that a screen reader tells what is set
        aria-labelledby={`${id}-label ${id}-value`}
        data-testid="option-date-field"
        onClick={() => setOpen(true)}
        sx={{
          mt: '10px',
          width: '100%',
          minHeight: 48,
          px: '10px',
          justifyContent: 'space-between',
          border: `1px solid ${colors.border}`,
          borderRadius: '4px',
          ...style,
        }}
      >
        <span id={`${id}-value`}>{picked ? optionValueShown(picker, picked) : ''}</span>
        <Icon sx={{ color: colors.greyText }} />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <OptionDatePicker
            kind={picker}
            initial={picked ?? minDate}
            minDate={minDate}
            maxDate={maxDate}
            onClosed={(value) => {
              // Closing unmounts the picker, so the next opening starts a new one on the value
              // picked by then.
              setOpen(false);
              // A dismissed picker hands over undefined; the earlier pick, the controller and the
              // caller are left alone.
              if (!value) return;
              setPicked(value);
              // For 5 January 2027 and the kind 'date' the controller gets '2027-01-05', while the
              // field shows 'Jan 05, 2027'. It is written first because the caller is handed its
              // text.
              valueController.text = optionValueText(picker, value);
              onChanged(valueController.text);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
