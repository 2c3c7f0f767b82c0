/*
 * Renders the date field, opens its picker with a tap and confirms it, then checks the text handed
 * on and the accessible name of the field.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { freshApp } from '../../../test-support/fresh-app';
import { TextController } from '../../widgets/text-controller';
import { OptionDateFieldWidget } from './option-date-field-widget';

await freshApp();

describe("the date field of an option's value", () => {
  it('is named by its label and, once a day is picked, by that day too', async () => {
    const picked: string[] = [];
    render(
      <OptionDateFieldWidget
        kind="date"
        label="Option value"
        style={{}}
        onChanged={(text) => picked.push(text)}
        valueController={new TextController()}
      />,
    );
    // An exact name: the value part stays empty until a day is picked, so the label stands alone.
    await userEvent.click(screen.getByRole('button', { name: 'Option value' }));
    const dialog = await screen.findByRole('dialog');
    // No day is tapped; OK accepts the value the picker opened on, which is today.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const today = new Date();
    expect(picked).toEqual([format(today, 'yyyy-MM-dd')]);
    expect(screen.getByRole('button', { name: `Option value ${format(today, 'MMM dd, yyyy')}` })).toBeVisible();
  });
});
