/*
 * Tests the error and save pop-ups as entries on the navigator's stack: what they show, how they
 * dim the page, and that closing one leaves the others and the pages beneath alone. The save
 * pop-up tests run on a fake clock, since that pop-up closes itself by a timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../application';
import { materialRoute } from '../../navigation/navigator';
import { renderWithNavigator, setUpTestFrame } from '../../test-support/navigator-frame';
import { ErrorDialog, errorText } from './error-dialog/error-dialog';
import { SavePopUp } from './save-pop-up/save-pop-up';

/**
 * Functions rather than stored values, so each call reads the stack as it is after the latest
 * step.
 */
const entries = () => app.navigatorKey.entries;
const popups = () => entries().filter((e) => e.popup);

describe('ErrorDialog', () => {
  beforeEach(async () => {
    await setUpTestFrame();
    renderWithNavigator(<p>page</p>);
  });

  it('dims the page, shows the message, and a stack of them closes from the top, one per close icon', () => {
    act(() => {
      new ErrorDialog('first failure').show();
      new ErrorDialog('second failure').show();
    });
    // The order follows the stack, so `backdrops[1]` is the upper pop-up.
    const backdrops = screen.getAllByTestId('popup-backdrop');
    expect(backdrops.map((b) => b.getAttribute('data-transparent'))).toEqual(['false', 'false']);
    expect(backdrops.map((b) => within(b).getByTestId('error-message').textContent)).toEqual(['first failure', 'second failure']);

    // Two close icons are on screen, and an unscoped `getByRole` throws on more than one match.
    // After this click only one is left, so the next query needs no scope.
    fireEvent.click(within(backdrops[1]).getByRole('button', { name: 'Close' }));
    expect(screen.getAllByTestId('error-message').map((m) => m.textContent)).toEqual(['first failure']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(entries()).toHaveLength(1);
    expect(screen.getByText('page')).toBeVisible();
  });

  it('without a message asks to check the connection; a tap on the backdrop closes it', () => {
    act(() => void new ErrorDialog().show());
    expect(screen.getByTestId('error-message')).toHaveTextContent('Something went wrong. Check your internet connection');
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(popups()).toHaveLength(0);
  });

  // One row for each branch of `errorText`: a string, an Error, and a value that goes through
  // `String`, as 404 becomes '404'.
  it.each([
    ['a thrown text, unchanged', 'Incorrect login or password', 'Incorrect login or password'],
    ['an error, by its message', new Error('network down'), 'network down'],
    ['anything else, by its text form', 404, '404'],
  ])('shows %s', (_what, thrown, shown) => {
    expect(errorText(thrown)).toBe(shown);
  });
});

describe('SavePopUp', () => {
  beforeEach(async () => {
    // The fake clock must be in place before the pop-up is shown, or its timer would be set on the
    // real one.
    vi.useFakeTimers();
    await setUpTestFrame();
    renderWithNavigator(<p>shop list</p>, '/main-page');
    // A second page lies under the pop-up so that one close too many would show: the form's route
    // would vanish from the stack.
    act(() => void app.navigatorKey.push(materialRoute(<p>shop form</p>, '/add-website-page')));
  });
  afterEach(() => vi.useRealTimers());

  it('leaves the page undimmed and closes itself after one second', () => {
    act(() => void new SavePopUp('Saved').show());
    expect(screen.getByTestId('popup-backdrop')).toHaveAttribute('data-transparent', 'true');
    expect(screen.getByTestId('save-pop-up')).toHaveTextContent('Saved');
    // 999 ms leaves the pop-up open and one more makes 1000, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(999));
    expect(popups()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(popups()).toHaveLength(0);
    expect(entries().map((e) => e.route.name)).toEqual(['/main-page', '/add-website-page']);
  });

  // The ways of closing are functions because the pop-up does not exist yet when this table is
  // built.
  it.each([
    ['closed early by a tap on the backdrop', () => fireEvent.click(screen.getByTestId('popup-backdrop'))],
    ['closed early by the back button', () => app.navigatorKey.handleBack()],
  ])('never closes the page under it when %s', (_how, closeEarly) => {
    act(() => void new SavePopUp('Saved').show());
    act(() => closeEarly());
    // Runs well past the one-second delay, so a close still pending after the early one would have
    // taken effect by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(entries().map((e) => e.route.name)).toEqual(['/main-page', '/add-website-page']);
  });

  it('closes only itself when another pop-up went on top of it', () => {
    act(() => void new SavePopUp('Saved').show());
    act(() => void new ErrorDialog('later failure').show());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('save-pop-up')).toBeNull();
    expect(screen.getByTestId('error-message')).toHaveTextContent('later failure');
    // Main page, form and error pop-up remain; the save pop-up left from the middle of the stack.
    expect(entries()).toHaveLength(3);
  });
});
