/*
 * Checks `TextForm` through the rendered page, the way a user and a submitting page meet it. Most
 * tests render fields under one `TextFormGroup`, type into them with real key events, then call
 * the group's `validate()` and look at the result, the message on screen or the text in the
 * `TextController`. The rest follow the focus as Enter is pressed. Calls to `validate()` are
 * wrapped in `act`, because they set React state from outside an event handler.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpTestFrame } from '../../test-support/navigator-frame';
import { TextController } from './text-controller';
import { TextForm, type TextFormProps } from './text-form';
import { TextFormGroup, TextFormGroupContext } from './text-form-group';

/**
 * Trims only for the check, so blanks alone fail while the stored text keeps them.
 */
const notEmpty = (text: string) => (text.trim() === '' ? 'Required' : undefined);
const noDigits = (text: string) => (/\d/.test(text) ? 'No digits' : undefined);

beforeAll(() => setUpTestFrame());

/**
 * Puts all fields under one form through the context and returns that form, so a test can submit
 * it as a page would.
 */
function renderForm(fields: TextFormProps[], group = new TextFormGroup()) {
  render(
    <TextFormGroupContext.Provider value={group}>
      {fields.map((f, i) => (
        <TextForm key={i} {...f} />
      ))}
    </TextFormGroupContext.Provider>,
  );
  return group;
}

describe('TextForm validation on submit', () => {
  it.each([
    // rule, text at build, text at submit, message
    ['required, empty at build and at submit', { required: true, validator: notEmpty }, '', '', 'Required'],
    ['required, emptied after the build', { required: true, validator: notEmpty }, 'Demo', '', 'Required'],
    ['required, filled after the build', { required: true, validator: notEmpty }, '', 'Demo', undefined],
    ['always validated, empty', { alwaysValidate: true, validator: notEmpty }, '', '', 'Required'],
    ['optional, empty', { validator: noDigits }, '', '', undefined],
    ['optional, bad text typed after an empty build', { validator: noDigits }, '', 'a1', 'No digits'],
    ['optional, emptied after the build', { validator: notEmpty }, 'x', '', undefined],
    ['without a validator', {}, '', '', undefined],
  ] as const)('%s', async (_case, rule, atBuild, atSubmit, message) => {
    const controller = new TextController(atBuild);
    const group = renderForm([{ ...rule, title: 'Name', controller }]);
    const input = screen.getByRole('textbox', { name: 'Name' });
    // Emptied first, so the field ends up holding exactly `atSubmit` whatever it was built with.
    // For the row 'x' to '', `notEmpty` would reject the empty text, but an optional field that
    // holds none skips its validator and passes.
    await userEvent.clear(input);
    if (atSubmit) await userEvent.type(input, atSubmit);
    let ok = true;
    // `act` redraws with the new error before the checks below look for the message.
    act(() => void (ok = group.validate()));
    expect(ok).toBe(message === undefined);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(input).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('one failing field fails the form; fixing it clears the message as the user types', async () => {
    const name = new TextController('');
    const login = new TextController('admin');
    const group = renderForm([
      { title: 'Name', controller: name, required: true, validator: notEmpty },
      { title: 'Login', controller: login, required: true, validator: notEmpty },
    ]);
    act(() => void expect(group.validate()).toBe(false));
    // Both fields share this message, so a single match shows that 'admin' passed and only the
    // empty name failed.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // This form does not validate on change, but a field already showing an error is checked again
    // at each edit: the 'D' is enough to clear it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Demo');
    expect(screen.queryByText('Required')).toBeNull();
    expect(name.text).toBe('Demo');
    act(() => void expect(group.validate()).toBe(true));
  });

  it('a form that validates on every change shows the message at the first bad keystroke', async () => {
    // No submit here: 'a' passes, then the text 'a1' fails at its second key.
    renderForm([{ title: 'Phone', validator: noDigits }], new TextFormGroup(true));
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), 'a1');
    expect(screen.getByText('No digits')).toBeInTheDocument();
  });
});

describe('TextForm input', () => {
  it('keeps blanks in a hidden password and lets the eye button reveal it', async () => {
    const controller = new TextController();
    const onEyeTap = vi.fn();
    const group = renderForm([
      { hint: 'Password', controller, password: true, obscure: true, required: true, validator: notEmpty, onEyeTap },
    ]);
    // A password input has no textbox role, so it is found by its placeholder.
    const input = screen.getByPlaceholderText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.type(input, ' my secret ');
    expect(controller.text).toBe(' my secret ');
    act(() => void expect(group.validate()).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The press only tells the caller; the text stays hidden until the caller passes a different
    // `obscure`.
    expect(onEyeTap).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, 100],
    [5, 5],
  ])('with a limit of %s refuses characters beyond %i', async (maxLength, limit) => {
    const onChanged = vi.fn();
    // One character short of the limit: with 5, 'xxxx' takes the 'a' and refuses 'b' and 'c'. The
    // row without a limit tests the default of 100.
    const controller = new TextController('x'.repeat(limit - 1));
    renderForm([{ title: 'Field', controller, maxLength, onChanged }]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), 'abc');
    expect(controller.text).toBe('x'.repeat(limit - 1) + 'a');
  });

  it('a text already longer than the limit (set in code) can still be shortened', async () => {
    const controller = new TextController('x'.repeat(8));
    renderForm([{ title: 'Field', controller, maxLength: 5 }]);
    // 7 characters are still over 5 but fewer than the 8 held, so the edit is accepted; the second
    // one leaves 6.
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), '{Backspace}{Backspace}');
    expect(controller.text).toBe('x'.repeat(6));
  });

  it('a disabled field takes no input and draws its text in the disabled grey', async () => {
    const controller = new TextController('fixed');
    renderForm([{ title: 'Field', controller, enabled: false }]);
    const input = screen.getByRole('textbox', { name: 'Field' });
    expect(input).toBeDisabled();
    expect(input).toHaveStyle({ color: 'rgb(189, 189, 189)' });
    await userEvent.type(input, 'more');
    expect(controller.text).toBe('fixed');
  });

  it('shows the title with a red star for a required field, and calls onTap and onChanged', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    // With no controller the field keeps its own text, so `onChanged` is the only way out for it.
    renderForm([{ title: 'Shop name', required: true, onTap, onChanged }]);
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(204, 0, 0)' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Shop name' }), 'ab');
    // Not counted: typing clicks the field first, and both the focus and the click call `onTap`.
    expect(onTap).toHaveBeenCalled();
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab']);
  });
});

describe('TextForm keyboard action', () => {
  it.each([
    ['a titled field', { title: 'First' }],
    ['a field without a title', { hint: 'First' }],
    ['a last field', { title: 'First', last: true }],
    ['a password field', { title: 'First', password: true }],
  ] as const)('next on %s moves the focus to the following field, once', async (_case, first) => {
    // The third field is there to catch a focus that moves twice. The password row stays a textbox
    // because `obscure` is not set, and its eye button is skipped since only text fields are
    // candidates.
    renderForm([first as TextFormProps, { title: 'Second' }, { title: 'Third' }]);
    const fields = screen.getAllByRole('textbox');
    await userEvent.click(fields[0]);
    await userEvent.keyboard('{Enter}');
    expect(fields[1]).toHaveFocus();
  });

  it('next on the last field of the page and done both close the keyboard', async () => {
    // 'done' drops the focus even though another field follows; the second field has the default
    // 'next' and finds nothing after it, so it drops the focus too.
    renderForm([{ title: 'First', textInputAction: 'done' }, { title: 'Second' }]);
    const [first, second] = screen.getAllByRole('textbox');
    await userEvent.click(first);
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
    await userEvent.click(second);
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('TextForm and its controller', () => {
  it('validates a text set in code right before the submit, before any redraw', () => {
    const controller = new TextController('Demo');
    const group = renderForm([{ title: 'Name', controller, required: true, validator: notEmpty }]);
    let ok = true;
    act(() => {
      // Set and checked inside one `act`, so the last drawn text is still 'Demo'; the check fails
      // only because it reads the controller directly.
      controller.text = '';
      ok = group.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
  });
});
