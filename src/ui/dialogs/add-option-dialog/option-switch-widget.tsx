/*
 * Draws a labelled switch that keeps no state: the caller holds the value and is told of each
 * change.
 */
import { useId, type CSSProperties } from 'react';
import Switch from '@mui/material/Switch';

export interface OptionSwitchWidgetProps {
  label: string;
  style: CSSProperties;
  onChanged: (value: boolean) => void;
  /**
   * Undefined is shown as off, which also keeps the switch controlled from its first render.
   */
  value?: boolean;
}

/** A label at the start and a switch at the end. */
export function OptionSwitchWidget({ label, style, onChanged, value }: OptionSwitchWidgetProps) {
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
      <label htmlFor={id} style={style}>
        {label}
      </label>
      <Switch id={id} checked={value ?? false} onChange={(_e, checked) => onChanged(checked)} />
    </div>
  );
}
