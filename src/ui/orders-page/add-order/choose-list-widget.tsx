import { useEffect, useId, useRef, type CSSProperties } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { colors } from '../../../res/colors';
import { sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

export interface ChooseListWidgetProps {
  title: string;
  items: string[];
  titleStyle?: CSSProperties;
  required?: boolean;
  /** Run once, when the drop-down is first shown. */
  loader?: () => unknown;
  value: string;
  onChanged: (text: string) => void;
}

/** One entry per text: its value and its shown text are the text itself. */
export function buildDropdownMenuItems(items: string[]) {
  // an entry the shop sent without a name (a null in its list) is nothing a user can pick
  return items
    .filter((item) => item.trim() !== '')
    .map((item, i) => (
      <MenuItem key={i} value={item} sx={{ minHeight: w(110) }}>
        {item}
      </MenuItem>
    ));
}

/** The wizard's labelled drop-down of texts. */
export function ChooseListWidget({
  title,
  items,
  titleStyle = StyleText.helperTextStyle(),
  required = false,
  loader,
  value,
  onChanged,
}: ChooseListWidgetProps) {
  const labelId = useId();
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void loader?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // a value that no entry holds shows as nothing
  const shown = items.includes(value) ? value : '';
  return (
    <div data-testid="choose-list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 10 }}>
      <div style={{ marginBottom: 10 }}>
        <span id={labelId} style={titleStyle}>
          {title}
        </span>
        {required && <span style={StyleText.redText(15)}>*</span>}
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          border: `1px solid ${colors.border}`,
          borderRadius: 10,
          padding: '0 10px',
          height: w(110),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={shown}
          labelId={labelId}
          onChange={(e) => onChanged(String(e.target.value))}
          sx={{ ...StyleText.grayTextStyle(sp(28), 400) }}
          // drawn inside the wizard step, within the page's landmarks
          MenuProps={{ disablePortal: true, slotProps: { paper: { sx: { borderRadius: '10px', background: colors.white } } } }}
        >
          {buildDropdownMenuItems(items)}
        </Select>
      </div>
    </div>
  );
}
