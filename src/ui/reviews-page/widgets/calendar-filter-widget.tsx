/*
 * Collects a day and a time separately and reports them joined as one text. Each button stores a
 * mode and bounds in the open state, which mounts the lazily loaded picker. When the picker
 * closes, its value replaces the matching half, filterMoment fills in a half not yet picked, and
 * reviewDateText turns the moment into the text for the owner.
 */
import { lazy, Suspense, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { format, startOfDay, subYears } from 'date-fns';
import { i18next } from '../../../i18n';
import { StyleText } from '../../../res/style-text';
import type { DatePickerBounds } from '../../orders-page/end-drawer/date-box/date-picker-bounds';
import type { PickerMode } from '../../orders-page/end-drawer/date-box/order-date-picker';
import { reviewDateText } from '../review-date';
import { FieldLabel } from './field-label';

/**
 * The picker's code is fetched when it is first rendered; until then Suspense draws nothing in its
 * place.
 */
const Picker = lazy(() => import('../../orders-page/end-drawer/date-box/order-date-picker'));

/** The filter's date picker: opens on the day picked (or today), from two years back to today. */
export function filterDateBounds(picked: Date | undefined, now: Date = new Date()): DatePickerBounds {
  const today = startOfDay(now);
  // subYears falls back to the last day of a shorter month: 29 February 2024 gives a minDate of 28
  // February 2022.
  return { minDate: subYears(today, 2), initialDate: picked ?? today, maxDate: today };
}

/** The moment a filter pick stands for: the day picked (or today) at the time picked (or midnight). */
export function filterMoment(pickedDate: Date | undefined, pickedTime: Date | undefined, now: Date = new Date()): Date {
  const day = pickedDate ?? now;
  // Built from local date parts, with the seconds dropped: a time of 14:30:45 and no day, on 29
  // February 2024, gives 29 February 2024 14:30:00. The day carried by the picked time is ignored.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), pickedTime?.getHours() ?? 0, pickedTime?.getMinutes() ?? 0);
}

/** The review filter's day and time: two buttons in a box, each opening its picker. */
export function CalendarFilterWidget({ title, onChanged }: { title: string; onChanged: (text: string) => void }) {
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [pickedTime, setPickedTime] = useState<Date | undefined>(undefined);
  // The bounds are worked out at the click and kept here, so they do not shift when the widget
  // renders again with the picker open.
  const [open, setOpen] = useState<{ mode: PickerMode; bounds: DatePickerBounds } | null>(null);
  const button = { ...StyleText.grayTextStyle(18, 400), padding: '8px 12px', borderRadius: '4px' };
  const dateText = pickedDate ? format(pickedDate, 'dd.MM.yy') : 'XX.XX.XX';
  const timeText = pickedTime ? pickedTime.toLocaleTimeString(i18next.language, { hour: '2-digit', minute: '2-digit' }) : 'XX:XX';
  const closed = (mode: PickerMode, value: Date | undefined) => {
    setOpen(null);
    // Closing without a value keeps the earlier pick, and the owner hears nothing.
    if (!value) return;
    // State setters take effect at the next render, so pickedDate and pickedTime still hold the
    // old values here; the new half has to come from the argument.
    const date = mode === 'date' ? value : pickedDate;
    const time = mode === 'time' ? value : pickedTime;
    if (mode === 'date') setPickedDate(value);
    else setPickedTime(value);
    onChanged(reviewDateText(filterMoment(date, time)));
  };
  return (
    <div>
      <FieldLabel text={title} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 64,
          margin: '0 16px',
          border: '1px solid #E5E5E5',
          borderRadius: 8,
        }}
      >
        <ButtonBase
          aria-label={`${title} ${dateText}`}
          data-testid="filter-date"
          onClick={() => setOpen({ mode: 'date', bounds: filterDateBounds(pickedDate) })}
          sx={button}
        >
          {dateText}
        </ButtonBase>
        <ButtonBase
          aria-label={`${title} ${timeText}`}
          data-testid="filter-time"
          onClick={() => setOpen({ mode: 'time', bounds: { ...filterDateBounds(undefined), initialDate: new Date() } })}
          sx={button}
        >
          {timeText}
        </ButtonBase>
      </div>
      {open && (
        <Suspense fallback={null}>
          <Picker mode={open.mode} bounds={open.bounds} onClosed={(value) => closed(open.mode, value)} />
        </Suspense>
      )}
    </div>
  );
}
