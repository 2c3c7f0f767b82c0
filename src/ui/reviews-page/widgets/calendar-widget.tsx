import { lazy, Suspense, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { addYears, format, startOfDay, subYears } from 'date-fns';
import { useTranslation } from '../../../use-translation';
import type { DatePickerBounds } from '../../orders-page/end-drawer/date-box/date-picker-bounds';
import { readReviewDate, reviewDateText } from '../review-date';
import { FieldLabel } from './field-label';

const DatePicker = lazy(() => import('../../orders-page/end-drawer/date-box/order-date-picker'));

/** The review form's date picker: opens on today, from the same day two years back to two years ahead. */
export function calendarBounds(now: Date = new Date()): DatePickerBounds {
  const today = startOfDay(now);
  return { minDate: subYears(today, 2), initialDate: today, maxDate: addYears(today, 2) };
}

export interface CalendarWidgetProps {
  onChanged: (text: string) => void;
  /** Read once, when the control is first built. */
  initialDate?: string;
}

/** The review's date: a box with the day ("XX.XX.XXXX" while none) that opens the date picker. */
export function CalendarWidget({ onChanged, initialDate }: CalendarWidgetProps) {
  const { t } = useTranslation();
  const [pickedDate, setPickedDate] = useState(() => readReviewDate(initialDate));
  const [open, setOpen] = useState<DatePickerBounds | null>(null);
  const label = t('Date added');
  return (
    <div>
      <FieldLabel text={label} />
      <ButtonBase
        data-testid="calendar-widget"
        aria-label={pickedDate ? `${label} ${format(pickedDate, 'dd.MM.yyyy')}` : label}
        onClick={() => setOpen(calendarBounds())}
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          width: 'calc(100% - 32px)',
          boxSizing: 'border-box',
          height: 64,
          margin: '0 16px',
          padding: '0 2px 0 16px',
          borderRadius: '8px',
          border: '1px solid #E5E5E5',
          fontSize: 18,
        }}
      >
        <span style={{ color: pickedDate ? undefined : '#E5E5E5', fontWeight: 400 }}>
          {pickedDate ? format(pickedDate, 'dd.MM.yyyy') : 'XX.XX.XXXX'}
        </span>
        {/* the glyph is part of the box; it has no action of its own */}
        <CalendarToday aria-hidden sx={{ fontSize: 18, m: '15px' }} />
      </ButtonBase>
      {open && (
        <Suspense fallback={null}>
          <DatePicker
            bounds={open}
            onClosed={(day) => {
              setOpen(null);
              if (!day) return;
              setPickedDate(day);
              onChanged(reviewDateText(day));
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
