import { useId, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { FieldLabel, outlineInputSx } from './field-label';

export interface DropDownWidgetProps {
  title: string;
  /** The choice shown at first; none shows the title as a light hint. */
  value?: string;
  items: readonly string[];
  onChanged: (text: string) => void;
}

/** A labelled, outlined drop-down; it keeps the choice made over rebuilds of its owner. */
export function DropDownWidget({ title, value, items, onChanged }: DropDownWidgetProps) {
  const labelId = useId();
  const [shown, setShown] = useState(value ?? '');
  return (
    <div>
      <FieldLabel text={title} id={labelId} />
      <Select
        labelId={labelId}
        value={items.includes(shown) ? shown : ''}
        displayEmpty
        onChange={(e) => {
          setShown(e.target.value);
          onChanged(e.target.value);
        }}
        renderValue={(choice) => (choice ? choice : <span style={{ color: '#E5E5E5', fontSize: 18 }}>{title}</span>)}
        sx={{ ...outlineInputSx, margin: '0 16px', display: 'flex', '& .MuiSelect-icon': { color: '#000' } }}
        // drawn inside the form or drawer, within its landmarks
        MenuProps={{ disablePortal: true }}
      >
        {items.map((item) => (
          <MenuItem key={item} value={item} sx={{ color: '#000' }}>
            {item}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
