/*
 * Drives the date field as a user would: open the picker, choose today, confirm, then check both
 * the entry and the text on the button.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { NewOrderOption } from '../../../models/order-models/add-order-model';
import { freshApp } from '../../../test-support/fresh-app';
import { OptionDateFieldWidget } from './option-date-field-widget';

// Awaited at the top level so that the setup has finished before any test is registered.
await freshApp();

describe('OptionDateFieldWidget', () => {
  it('offers no day before today and puts the picked day into the entry as yyyy-MM-dd', async () => {
    const entry = new NewOrderOption({ optionId: '6', value: '' });
    render(<OptionDateFieldWidget pickerType="date" title="Delivery date" titleStyle={{}} required option={entry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Delivery date' }));
    const dialog = await screen.findByRole('dialog');
    const today = new Date();
    // A string name matches exactly, so asking for day 1 does not also find 10 or 21.
    const day = (n: number) => within(dialog).getByRole('gridcell', { name: String(n) });
    // On the first of a month day 1 is today and selectable, so the check would fail; on the 15th
    // it lies before the minimum and must be disabled.
    if (today.getDate() > 1) expect(day(1)).toBeDisabled();
    await userEvent.click(day(today.getDate()));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(entry.value).toBe(format(today, 'yyyy-MM-dd'));
    expect(screen.getByRole('button', { name: 'Delivery date' })).toHaveTextContent(format(today, 'MMM dd, yyyy'));
  });
});
