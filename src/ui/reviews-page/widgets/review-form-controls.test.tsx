/*
 * Checks the input controls of the review forms and filter by driving them as a user would and
 * watching what they show and report. The rating bar gets raw pointer events with chosen
 * positions, while most other steps go through userEvent. The date helpers are called directly
 * with a fixed clock, and the calendar widgets run on the real one, so their expected texts are
 * built from the current date.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProductModel } from '../../../models/product-models/product-model';
import { englishTexts } from '../../../test-support/fresh-app';
import { calendarBounds, CalendarWidget } from './calendar-widget';
import { CalendarFilterWidget, filterDateBounds, filterMoment } from './calendar-filter-widget';
import { DropDownWidget } from './drop-down-widget';
import { ProductSelectWidget } from './product-select-widget';
import { RatingWidget } from './rating-widget';

// The controls are looked up by their English labels, so the texts have to be in place before the
// first render.
beforeAll(englishTexts);

/**
 * Counts the stars drawn as lit, which during a drag follow the pointer and not yet the stored
 * rating.
 */
const stars = () => screen.getAllByTestId('rating-star').filter((s) => s.getAttribute('data-lit') === 'true').length;

/** Pointer events at `x` px from the bar's left edge (jsdom lays nothing out: the bar starts at 0). */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) {
  // Button 0 matters for the press: the bar ignores a pointerDown from any other button, and
  // without a press it ignores moves and lifts too.
  fireEvent[type](screen.getByTestId('rating-bar'), { clientX: x, button: 0, pointerId: 1 });
}

describe('RatingWidget', () => {
  it('sets whole stars by a tap, at least one, and reports them with one decimal', () => {
    const onChanged = vi.fn();
    render(<RatingWidget onChanged={onChanged} />);
    expect(screen.queryByTestId('rating-number')).not.toBeInTheDocument();
    // A star's slot is 40 wide, so 100 / 40 = 2.5 rounds up to star 3.
    pointer('pointerDown', 100);
    pointer('pointerUp', 100);
    expect(onChanged).toHaveBeenLastCalledWith('3.0');
    expect(screen.getByTestId('rating-number')).toHaveTextContent('3');
    expect(stars()).toBe(3);
    // At the very edge 0 / 40 gives 0, which is raised to 1: the bar cannot be set to no stars by
    // a tap.
    pointer('pointerDown', 0);
    pointer('pointerUp', 0);
    expect(onChanged).toHaveBeenLastCalledWith('1.0');
  });

  it('follows a drag across the stars and reports once, when it ends', () => {
    const onChanged = vi.fn();
    render(<RatingWidget onChanged={onChanged} initialRating={1} />);
    // The slots under the pointer are 10 / 40 = 0.25, so star 1, then 90 / 40 = 2.25, so star 3,
    // then 190 / 40 = 4.75, so star 5.
    pointer('pointerDown', 10);
    pointer('pointerMove', 90);
    pointer('pointerMove', 190);
    expect(stars()).toBe(5);
    expect(onChanged).not.toHaveBeenCalled();
    // The lift is measured afresh and not taken from the last move: 150 / 40 = 3.75 gives star 4,
    // although five stars were lit just before.
    pointer('pointerUp', 150);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('4.0');
  });

  it('moves by the arrow keys within 1 to 5', async () => {
    const onChanged = vi.fn();
    // A rating of 0 is not the same as none: the number is shown, while an undefined rating shows
    // no number.
    render(<RatingWidget onChanged={onChanged} initialRating={0} />);
    expect(stars()).toBe(0);
    expect(screen.getByTestId('rating-number')).toHaveTextContent('0');
    const bar = screen.getByRole('slider', { name: 'Rating' });
    bar.focus();
    // 0 - 1 = -1 is raised to 1, and as that differs from 0 it is reported, so even the left arrow
    // can raise an unset bar to one star.
    await userEvent.keyboard('{ArrowLeft}');
    expect(onChanged).toHaveBeenLastCalledWith('1.0');
    // End sets 5; the right arrow then asks for 6, which is cut back to 5. That equals the current
    // rating, so no third report follows.
    await userEvent.keyboard('{End}{ArrowRight}');
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(['1.0', '5.0']);
    expect(bar).toHaveAttribute('aria-valuenow', '5');
  });

  // A slider role needs a current value, so the bar announces 0 while its rating is undefined, and
  // its minimum is 0 to keep that value in range.
  it('tells its value to assistive technology before any star is chosen', () => {
    render(<RatingWidget onChanged={vi.fn()} />);
    const bar = screen.getByRole('slider', { name: 'Rating' });
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(bar).toHaveAttribute('aria-valuemin', '0');
  });
});

describe('ProductSelectWidget', () => {
  const products = [new ProductModel({ productId: '42', name: 'Lamp' })];

  it('shows suggestions while typing, even before any arrive; a pick fills the name, hides them and reports the id', async () => {
    const onSearch = vi.fn();
    const onSelected = vi.fn();
    // Rendered with no products at first, to show that the list opens on the text alone and does
    // not wait for results.
    const { rerender } = render(<ProductSelectWidget title="Product" products={[]} onSearch={onSearch} onSelected={onSelected} />);
    const field = screen.getByRole('combobox');
    await userEvent.type(field, 'La');
    expect(onSearch).toHaveBeenLastCalledWith('La');
    expect(screen.getByTestId('product-suggestions')).toBeInTheDocument();
    // Stands in for the owner passing down the products its search has found.
    rerender(<ProductSelectWidget title="Product" products={products} onSearch={onSearch} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('option', { name: 'Lamp' }));
    expect(onSelected).toHaveBeenCalledWith('42');
    // Two calls for the two letters typed. The pick writes the name straight into the controller,
    // which does not pass through the field's onChange, so it starts no search.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue('Lamp');
    expect(screen.queryByTestId('product-suggestions')).not.toBeInTheDocument();
    // Clearing also changes the controller, but an empty text keeps the list hidden.
    await userEvent.clear(field);
    expect(screen.queryByTestId('product-suggestions')).not.toBeInTheDocument();
  });

  it('keeps the focus in the field after a pick by keyboard', async () => {
    const onSelected = vi.fn();
    render(<ProductSelectWidget title="Product" products={products} onSearch={vi.fn()} onSelected={onSelected} />);
    const field = screen.getByRole('combobox');
    await userEvent.type(field, 'La');
    // The rows can take the focus, so Tab moves from the field to the first suggestion.
    await userEvent.tab();
    expect(screen.getByRole('option', { name: 'Lamp' })).toHaveFocus();
    // A click made by keyboard carries a detail of 0, which is how the widget tells it from a tap
    // and knows to return the focus to the field.
    await userEvent.keyboard('{Enter}');
    expect(onSelected).toHaveBeenCalledWith('42');
    expect(field).toHaveValue('Lamp');
    expect(field).toHaveFocus();
  });

  it('closes the suggestions on Escape, from the field or a row, keeping the text and the focus in the field', async () => {
    render(<ProductSelectWidget title="Product" products={products} onSearch={vi.fn()} onSelected={vi.fn()} />);
    const field = screen.getByRole('combobox');
    // Both rounds share one field. The key handler sits on the element around field and list, so
    // it catches Escape from either; the second round's letter opens the list again.
    for (const from of ['field', 'row']) {
      await userEvent.type(field, 'a');
      expect(field).toHaveAttribute('aria-expanded', 'true');
      if (from === 'row') await userEvent.tab();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByTestId('product-suggestions'), from).not.toBeInTheDocument();
      expect(field).toHaveAttribute('aria-expanded', 'false');
      expect(field).toHaveFocus();
    }
    // One "a" from each round: Escape hides the list without touching the text.
    expect(field).toHaveValue('aa');
  });

  // The list opens on a change of the controller's text, and the initial text is set before
  // anything subscribes.
  it('starts a prefilled field with the list hidden', () => {
    render(<ProductSelectWidget title="Product" initialText="Lamp" products={products} onSearch={vi.fn()} onSelected={vi.fn()} />);
    expect(screen.getByRole('combobox')).toHaveValue('Lamp');
    expect(screen.queryByTestId('product-suggestions')).not.toBeInTheDocument();
  });
});

describe('DropDownWidget', () => {
  it('shows its title as a hint until a choice is made, then the choice', async () => {
    const onChanged = vi.fn();
    render(<DropDownWidget title="Status" items={['Enabled', 'Disabled']} onChanged={onChanged} />);
    const box = screen.getByRole('combobox', { name: 'Status' });
    // With nothing chosen the select's value is empty, and its renderValue draws the title in that
    // place.
    expect(box).toHaveTextContent('Status');
    await userEvent.click(box);
    // The search is narrowed to the open list, so that the option is not confused with text in the
    // box itself.
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Disabled' }));
    expect(onChanged).toHaveBeenCalledWith('Disabled');
    await waitFor(() => expect(box).toHaveTextContent('Disabled'));
  });
});

describe('CalendarWidget', () => {
  it('shows a given date as day.month.year, and "XX.XX.XXXX" for none or one it cannot read', () => {
    const { unmount } = render(<CalendarWidget onChanged={vi.fn()} initialDate="2023-01-15 10:20:30" />);
    expect(screen.getByTestId('calendar-widget')).toHaveTextContent('15.01.2023');
    // The initial date is read once, when the control is built, so the second case needs a new
    // control and not a new prop.
    unmount();
    // This text has the right shape but names no real day, and the widget treats it like a missing
    // date.
    render(<CalendarWidget onChanged={vi.fn()} initialDate="0000-00-00 00:00:00" />);
    expect(screen.getByTestId('calendar-widget')).toHaveTextContent('XX.XX.XXXX');
  });

  it('picks a day on the bounds and reports it at midnight', async () => {
    const onChanged = vi.fn();
    render(<CalendarWidget onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('calendar-widget'));
    // The picker is loaded lazily, so its button has to be awaited. OK without another choice
    // takes the day it opened on, which is today.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    const today = new Date();
    // Pads to two digits, so March, which is month index 2 plus 1, becomes "03".
    const two = (n: number) => String(n).padStart(2, '0');
    expect(onChanged).toHaveBeenCalledWith(`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())} 00:00:00.000`);
  });
});

describe('CalendarFilterWidget', () => {
  it('reports a time picked without a day as that time today', async () => {
    const onChanged = vi.fn();
    render(<CalendarFilterWidget title="Date added" onChanged={onChanged} />);
    expect(screen.getByTestId('filter-time')).toHaveTextContent('XX:XX');
    const two = (n: number) => String(n).padStart(2, '0');
    // Writes the expected text with zero seconds, because the filter keeps only the hours and
    // minutes of a picked time.
    const at = (d: Date) =>
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00.000`;
    // the time picker opens on the current time
    const before = at(new Date());
    await userEvent.click(screen.getByTestId('filter-time'));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The minute may turn between the two readings of the clock, so the report may match the time
    // before the click or the time after it.
    expect([before, at(new Date())]).toContain(onChanged.mock.calls[0][0]);
    expect(screen.getByTestId('filter-time')).not.toHaveTextContent('XX:XX');
    // The report uses today's date, but the day button stays at its placeholder: the filled-in day
    // is not stored as a pick.
    expect(screen.getByTestId('filter-date')).toHaveTextContent('XX.XX.XX');
  });
});

describe('the date bounds of the review pickers', () => {
  // Months count from 0, so this is 29 February 2024 at 15:00. The leap day shows how the bounds
  // move to 28 February in 2022 and 2026, and the afternoon hour shows that they are cut to
  // midnight.
  const now = new Date(2024, 1, 29, 15, 0);

  it.each([
    [
      'the form: two years back to two years ahead, opening on today',
      calendarBounds(now),
      [new Date(2022, 1, 28), new Date(2024, 1, 29), new Date(2026, 1, 28)],
    ],
    [
      'the filter: two years back to today',
      filterDateBounds(undefined, now),
      [new Date(2022, 1, 28), new Date(2024, 1, 29), new Date(2024, 1, 29)],
    ],
    [
      'the filter, opening on the day picked',
      filterDateBounds(new Date(2023, 5, 1), now),
      [new Date(2022, 1, 28), new Date(2023, 5, 1), new Date(2024, 1, 29)],
    ],
  ])('%s', (_name, bounds, [minDate, initialDate, maxDate]) => {
    // toEqual compares dates by their moment, so separate Date objects for the same midnight
    // match.
    expect(bounds).toEqual({ minDate, initialDate, maxDate });
  });

  it.each([
    ['a day alone: midnight', new Date(2023, 0, 15), undefined, new Date(2023, 0, 15, 0, 0)],
    ['a time alone: today', undefined, new Date(2020, 5, 5, 14, 30, 45), new Date(2024, 1, 29, 14, 30)],
    ['both', new Date(2023, 0, 15), new Date(2020, 5, 5, 14, 30), new Date(2023, 0, 15, 14, 30)],
  ])('the filter moment for %s', (_name, date, time, expected) => {
    // The time cases carry a day in 2020 that must not show up in the result, and the 45 seconds
    // of the second case must be gone.
    expect(filterMoment(date, time, now)).toEqual(expected);
  });
});
