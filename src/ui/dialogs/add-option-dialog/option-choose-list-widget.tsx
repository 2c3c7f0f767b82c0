/*
 * Draws a labelled drop-down whose choice lives with the caller: the view model turns the plain
 * texts into menu entries, the Select shows the value handed in, and a pick goes out through the
 * callback. A new choice becomes visible once the caller renders again with it.
 */
import { useId, type CSSProperties } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { colors } from '../../../res/colors';
import { w } from '../../../res/sizes';
import { useViewModel } from '../../../view-model/use-view-model';
import { OptionsViewModel } from './options-view-model';

export interface OptionChooseListWidgetProps {
  label: string;
  /**
   * The texts must be distinct, since each one is the React key of its menu entry as well as its
   * value.
   */
  items: readonly string[];
  style: CSSProperties;
  /**
   * While this is undefined the Select gets an empty string, which keeps it a controlled input
   * from the first render and leaves the field blank.
   */
  value?: string;
  onChanged: (text: string) => void;
}

/** A label over a bordered drop-down of the given texts (its items taken at the first build). */
export function OptionChooseListWidget({ label, items, style, value, onChanged }: OptionChooseListWidgetProps) {
  const vm = useViewModel(() => new OptionsViewModel(false, label, items));
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 10 }}>
      <span id={id} style={style}>
        {label}
      </span>
      <div
        style={{
          marginTop: 10,
          width: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${colors.border}`,
          borderRadius: 10,
          padding: '0 10px',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          labelId={id}
          value={value ?? ''}
          onChange={(e) => onChanged(e.target.value ?? '')}
          sx={{ height: w(110) }}
          // drawn inside the dialog, where assistive technology looks for it
          MenuProps={{ disablePortal: true, slotProps: { paper: { sx: { borderRadius: '10px', background: colors.white } } } }}
        >
          {vm.dropdownMenuItems.map((item) => (
            <MenuItem key={item.value} value={item.value} sx={{ minHeight: w(110) }}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
      </div>
    </div>
  );
}
