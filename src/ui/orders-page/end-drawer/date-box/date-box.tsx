import { lazy, Suspense, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import { h, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import type { DatePickerBounds } from './date-picker-bounds';

// The picker is loaded on the first tap, not with the order list.
const OrderDatePicker = lazy(() => import('./order-date-picker'));

export interface DateBoxProps {
  /** The filter's date shown in the box. */
  date: Date | undefined;
  /** The picker's bounds, taken when it opens. */
  bounds: () => DatePickerBounds;
  /** The chosen day, or none when the picker was dismissed. */
  onClosed: (day: Date | undefined) => void;
  label: string;
  testId: string;
}

/** A bordered box with the filter's date ("yyyy/MM/dd"); a tap opens the date picker. */
export function DateBox({ date, bounds, onClosed, label, testId }: DateBoxProps) {
  const [open, setOpen] = useState<DatePickerBounds | null>(null);
  return (
    <>
      <ButtonBase
        aria-label={label}
        data-testid={testId}
        onClick={() => setOpen(bounds())}
        sx={{
          width: w(167),
          height: h(90),
          border: '1px solid rgba(0, 0, 0, 0.23)',
          borderRadius: '4px',
          justifyContent: 'center',
          ...StyleText.grayTextStyle(sp(23), 400),
        }}
      >
        {date ? format(date, 'yyyy/MM/dd') : ''}
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <OrderDatePicker
            bounds={open}
            onClosed={(day) => {
              setOpen(null);
              onClosed(day);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
