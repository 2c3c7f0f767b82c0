import { useSyncExternalStore } from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import { h, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import type { TextController } from '../../../widgets/text-controller';

export interface FilterTextFieldProps {
  onChanged: (text: string) => void;
  controller: TextController;
  /** The narrow, centred form of the two price fields. */
  isPrice: boolean;
  id?: string;
  /** Ids of the texts that name the field, when no label points at it. */
  labelledBy?: string;
}

/** One line of plain text in an outlined box; every change is passed on. */
export function FilterTextField({ onChanged, controller, isPrice, id, labelledBy }: FilterTextFieldProps) {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  return (
    <OutlinedInput
      id={id}
      value={text}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
      inputProps={{ type: 'text', inputMode: 'text', autoComplete: 'off', 'aria-labelledby': labelledBy }}
      sx={{
        width: w(isPrice ? 167 : 474),
        height: h(90),
        '& input': { ...StyleText.grayTextStyle(sp(32), 400), textAlign: isPrice ? 'center' : 'start', px: isPrice ? 0.5 : 1.5 },
      }}
    />
  );
}
