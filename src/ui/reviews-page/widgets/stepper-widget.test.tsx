/*
 * Renders StepperWidget with steps built by one helper and checks what a user can see or tap:
 * headers, connectors, icons and contents. Each test picks the current index, and the helper
 * derives the matching states from it. Tests about change call rerender on the same mounted tree,
 * because typed text and the earlier step states live inside that tree and a second render would
 * start without them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { freshApp } from '../../../test-support/fresh-app';
import { StepperWidget, type Step, type StepState } from './stepper-widget';

// The top-level await completes this set-up before the tests below are even registered.
await freshApp();

/** The wizard's states: earlier steps complete, the current one disabled and active, later ones disabled. */
function wizardSteps(current: number, count = 4): Step[] {
  // wizardSteps(2) yields complete, complete, disabled, disabled, with isActive true for indexes 0
  // to 2. The labelled input gives each content its own accessible name to query.
  return Array.from({ length: count }, (_, i) => ({
    title: '',
    content: <input aria-label={`field ${i}`} />,
    state: (i < current ? 'complete' : 'disabled') as StepState,
    isActive: i <= current,
  }));
}

describe('StepperWidget', () => {
  it('answers taps on completed headers only', async () => {
    const onHeaderTap = vi.fn();
    render(<StepperWidget stepList={wizardSteps(2)} selectedIndex={2} onHeaderTap={onHeaderTap} />);
    // user-event refuses to click elements with pointer-events none, which MUI sets on disabled
    // buttons; turning the check off lets the taps on steps 2 and 3 be tried.
    for (const i of [0, 1, 2, 3]) await userEvent.click(screen.getByTestId(`step-header-${i}`), { pointerEventsCheck: 0 });
    expect(onHeaderTap.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByTestId('step-header-2')).toHaveAttribute('aria-current', 'step');
    expect(screen.getByTestId('step-header-3')).toBeDisabled();
  });

  it('draws a blue connector after each completed step and none after the last', () => {
    render(<StepperWidget stepList={wizardSteps(2)} selectedIndex={2} />);
    // Four steps have three gaps, hence indexes 0 to 2. The DOM reports the hex colours in rgb
    // form.
    const colours = [0, 1, 2].map((i) => screen.getByTestId(`step-connector-${i}`).style.background);
    expect(colours).toEqual(['rgb(33, 150, 243)', 'rgb(33, 150, 243)', 'rgb(229, 229, 229)']);
    expect(screen.queryByTestId('step-connector-3')).toBeNull();
  });

  it('shows check marks before the current step and numbers from it on, the current one large and bold', () => {
    render(<StepperWidget stepList={wizardSteps(1)} selectedIndex={1} />);
    const circles = screen.getAllByTestId('step-circle');
    // The first entry is empty because the check mark is an SVG without text.
    expect(circles.map((c) => c.textContent)).toEqual(['', '2', '3', '4']);
    expect(within(circles[0]).getByTestId('CheckIcon')).toBeInTheDocument();
    expect(within(circles[1]).getByText('2').style.fontWeight).toBe('700');
    expect(within(circles[2]).getByText('3').style.fontWeight).toBe('400');
  });

  it('builds every content at once, shows the current one only and keeps what the others hold', async () => {
    const { rerender } = render(<StepperWidget stepList={wizardSteps(0)} selectedIndex={0} buildControls={() => <button>Next</button>} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'field 0' }), 'kept');
    // Role queries skip hidden elements, so null here means hidden, not unmounted.
    expect(screen.queryByRole('textbox', { name: 'field 1' })).toBeNull();
    rerender(<StepperWidget stepList={wizardSteps(1)} selectedIndex={1} buildControls={() => <button>Next</button>} />);
    expect(screen.getByRole('textbox', { name: 'field 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    // Step 0 is complete by now, yet its content returns: selectedIndex alone picks what is shown.
    rerender(<StepperWidget stepList={wizardSteps(1)} selectedIndex={0} />);
    expect(screen.getByRole('textbox', { name: 'field 0' })).toHaveValue('kept');
  });

  it('cross-fades a step turning to the error state into the red triangle with "!"', () => {
    const steps = wizardSteps(1);
    const { rerender } = render(<StepperWidget stepList={steps} selectedIndex={1} />);
    expect(screen.queryByTestId('step-triangle')).toBeNull();
    // Only step 2 goes from disabled to error. It has to be a rerender, since a first render has
    // no earlier state to fade from.
    rerender(<StepperWidget stepList={steps.map((s, i) => (i === 2 ? { ...s, state: 'error' } : s))} selectedIndex={1} />);
    const triangle = screen.getByTestId('step-triangle');
    expect(triangle).toHaveTextContent('!');
    // The first parent is the square box around the triangle, the second the fading layer that
    // carries the opacity.
    expect(triangle.parentElement!.parentElement).toHaveStyle({ opacity: '1' });
    // the circle it leaves still shows the step's number while it fades
    expect(screen.getAllByTestId('step-circle')[2]).toHaveTextContent('3');
  });

  it('lays the steps out one under another with the content of the current one', () => {
    render(<StepperWidget layout="vertical" stepList={wizardSteps(1, 3)} selectedIndex={1} buildControls={() => <button>Next</button>} />);
    expect(screen.getByRole('textbox', { name: 'field 1' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'field 0' })).toBeNull();
    // The vertical layout builds the controls under each of the three steps; the two sets in
    // hidden contents are not counted.
    expect(screen.getAllByRole('button', { name: 'Next', hidden: false })).toHaveLength(1);
  });
});
