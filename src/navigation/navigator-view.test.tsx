/*
 * Renders `NavigatorView` and drives its navigator directly, checking in the DOM which layers are
 * visible, inert, focused or still mounted. Stack changes run inside `act`, so the renders they
 * cause are committed before the next line looks; what the view puts off to an animation frame or
 * timer, such as giving a page the focus, is awaited instead. Each test is given a new navigator
 * holding one `Counter` page, "below"; the backdrop test draws the app's own navigator in its
 * place.
 */
import { lazy, useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../test-support/fresh-app';
import { AppNavigator, materialRoute, plainRoute, type StagedPage } from './navigator';
import { useViewModel } from '../view-model/use-view-model';
import { ViewModel } from '../view-model/view-model';
import { NavigatorView } from './navigator-view';
import { useEntry } from './entry-context';
import { installPorts } from '../platform/ports';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { Dialog } from '../helper/pop-up-helper';
import { app } from '../application';

/**
 * Keeps its count in component state, so a count that survives proves the page stayed mounted; a
 * remount would start at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Closes its own entry through `useEntry`: the key and the navigator come from the context its
 * layer provides.
 */
function CloseSelf() {
  const entry = useEntry();
  return <button onClick={() => entry.close()}>close me</button>;
}

class TestDialog extends Dialog {
  constructor(private transparent: boolean) {
    super();
  }
  get widget() {
    return <CloseSelf />;
  }
  get isTransparent() {
    return this.transparent;
  }
}

/** React reports an error that a boundary caught on the console: expected here, so kept off the test output. */
function quietExpectedErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('NavigatorView', () => {
  beforeAll(() => englishTexts());
  afterEach(() => vi.restoreAllMocks());

  let nav: AppNavigator;
  let memory: MemoryPorts;
  beforeEach(() => {
    memory = createMemoryPorts();
    installPorts(memory.ports);
    nav = new AppNavigator();
    nav.replaceAll(plainRoute(<Counter label="below" />, '/below'));
  });

  it('keeps the state of a covered page', () => {
    render(<NavigatorView nav={nav} />);
    fireEvent.click(screen.getByText('below 0'));
    act(() => void nav.push(materialRoute(<Counter label="top" />)));
    // The covered page stays in the document with `display: none`, so its text is still found.
    expect(screen.getByText('below 1', { selector: 'button' }).closest('.nav-page')).toHaveStyle({ display: 'none' });
    act(() => void nav.pop());
    expect(screen.getByText('below 1')).toBeVisible();
  });

  it('records a page that throws while rendering and keeps the rest usable', () => {
    const reported = quietExpectedErrors();
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(materialRoute(<Broken />)));
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
    expect(memory.crashes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.entries).toHaveLength(1);
    act(() => void nav.push(materialRoute(<Broken />)));
    expect(memory.crashes[0]).toMatchObject({ fatal: false });
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('below 0'));
    expect(screen.getByText('below 1')).toBeVisible();
    expect(reported).toHaveBeenCalled();
  });

  it.each([
    [true, 'transparent'],
    [false, 'rgba(0, 0, 0, 0.54)'],
  ])('shows a pop-up (transparent %s) over its backdrop, closed by a backdrop tap', (transparent, background) => {
    // `show()` takes no navigator, so the view has to draw the app's own one for the dialog to
    // appear.
    const original = app.navigatorKey;
    render(<NavigatorView nav={original} />);
    act(() => {
      original.replaceAll(plainRoute(<Counter label="page" />));
    });
    act(() => void new TestDialog(transparent).show());
    const backdrop = screen.getByTestId('popup-backdrop');
    expect(backdrop.style.background).toBe(background);
    fireEvent.click(screen.getByText('close me'));
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    act(() => void new TestDialog(transparent).show());
    // Sent to the backdrop element itself: the layer closes only when target and current target
    // are the same, so a click bubbling up from the dialog's content does not count as a backdrop
    // tap.
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    expect(screen.getByText('page 0')).toBeVisible();
    act(() => original.reset());
  });

  it('a pop-up is modal: the focus moves in and stays inside, Escape closes the top one, and the focus returns', async () => {
    const user = userEvent.setup();
    render(<NavigatorView nav={nav} />);
    const opener = screen.getByText('below 0');
    // The pop-up reads the focused element while it is first drawn and gives the focus back to it
    // on closing, so the opener must hold the focus before `showPopup`.
    opener.focus();
    const two = (name: string) => (
      <div role="dialog" aria-label={name}>
        <button>{`${name} first`}</button>
        <button>{`${name} last`}</button>
      </div>
    );
    act(() => void nav.showPopup(two('lower'), { transparent: false }));
    expect(screen.getByText('lower first')).toHaveFocus();
    expect(opener.closest('.nav-page')).toHaveAttribute('inert');

    // From "lower first" one Tab reaches "lower last" and the second wraps around to the first
    // button; Shift+Tab then wraps the other way.
    await user.tab();
    await user.tab();
    expect(screen.getByText('lower first')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByText('lower last')).toHaveFocus();

    act(() => void nav.showPopup(two('upper'), { transparent: false }));
    expect(screen.getByText('upper first')).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'lower', hidden: true }).closest('.nav-popup')).toHaveAttribute('inert');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'upper' })).toBeNull();
    // Each pop-up remembers its own opener: "upper" opened while "lower last" had the focus, so
    // the focus returns there and not to the first button of "lower".
    expect(screen.getByText('lower last')).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'lower' }).closest('.nav-popup')).not.toHaveAttribute('inert');

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(opener.closest('.nav-page')).not.toHaveAttribute('inert');
  });

  it('a page shown in place of the focused one takes the focus on its title as it is drawn; one under a pop-up leaves the focus to it', async () => {
    const titled = (title: string) => (
      <>
        <button>{`${title} action`}</button>
        <h1>{title}</h1>
      </>
    );
    render(<NavigatorView nav={nav} />);
    screen.getByText('below 0').focus();
    act(() => void nav.push(materialRoute(titled('Pushed'))));
    // The focus is given in an animation frame after the page is shown, hence the wait. The
    // heading first gets a tabindex of -1, as an `h1` takes no focus by itself.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Pushed' })).toHaveFocus());

    act(() => void nav.replace(plainRoute(titled('Replaced'))));
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Replaced' })).toHaveFocus());

    screen.getByText('Replaced action').focus();
    act(() => void nav.showPopup(<button>in the pop-up</button>, { transparent: false }));
    // Takes off the pop-up, which returns the focus to its opener. The page under it stayed
    // visible throughout, so its focus effect does not run again and the title does not take the
    // focus.
    act(() => void nav.pop());
    // a frame later too: the page under the pop-up keeps its focus
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    expect(screen.getByText('Replaced action')).toHaveFocus();
  });

  it('does not draw a page again when a page or pop-up is put over it or taken off it', () => {
    let drawings = 0;
    function Below() {
      useViewModel(() => new ViewModel());
      // Reads a context, so a new context value on a stack change would draw this page again; the
      // layer keeps the value memoized.
      useEntry();
      drawings++;
      return <p>below page</p>;
    }
    nav.replaceAll(plainRoute(<Below />, '/below'));
    render(<NavigatorView nav={nav} />);
    const before = drawings;
    act(() => void nav.push(materialRoute(<Counter label="over" />)));
    act(() => void nav.pop());
    act(() => void nav.showPopup(<CloseSelf />, { transparent: false }));
    act(() => void nav.pop());
    expect(drawings).toBe(before);
    expect(screen.getByText('below page')).toBeVisible();
  });

  it('draws a staged page under the pages shown, out of reach, and gets it ready only when shown, keeping what it drew', async () => {
    // Counts the runs of the second callback given to `useViewModel`: 0 while the page is staged,
    // 1 once it is shown.
    let ready = 0;
    function Staged() {
      useViewModel(
        () => new ViewModel(),
        () => ready++,
      );
      return <Counter label="staged" />;
    }
    render(<NavigatorView nav={nav} />);
    screen.getByText('below 0').focus();
    let staged!: StagedPage;
    act(() => void (staged = nav.stage(plainRoute(<Staged />, '/staged'))));
    const drawn = await screen.findByText('staged 0', { selector: 'button' });
    const layer = drawn.closest('.nav-page')!;
    expect(layer).toHaveClass('nav-staged');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('below 0')).toHaveFocus();
    expect(ready).toBe(0);
    // the focus that comes into it (a Tab, a script) goes to the page shown
    drawn.focus();
    expect(drawn).not.toHaveFocus();
    expect(screen.getByText('below 0').closest('.nav-page')).toHaveFocus();
    screen.getByText('below 0').focus();

    // Raises the count to 1 out of sight. After `show()` the button must be the same DOM node,
    // which holds because staged and stacked pages share one keyed list.
    fireEvent.click(drawn);
    act(() => void staged.show());
    expect(screen.getByText('staged 1', { selector: 'button' })).toBe(drawn);
    expect(layer).not.toHaveClass('nav-staged');
    expect(drawn).toBeVisible();
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).toHaveAttribute('aria-hidden', 'false');
    expect(screen.queryByText('below 0')).toBeNull();
    expect(ready).toBe(1);
    // the focus, lost with the page replaced, comes to the shown page once it is painted
    expect(layer).not.toHaveFocus();
    await vi.waitFor(() => expect(layer).toHaveFocus());
  });

  it('a staged page dropped is gone', async () => {
    render(<NavigatorView nav={nav} />);
    let staged!: StagedPage;
    act(() => void (staged = nav.stage(plainRoute(<Counter label="staged" />, '/staged'))));
    await screen.findByText('staged 0', { selector: 'button' });
    act(() => staged.drop());
    await vi.waitFor(() => expect(screen.queryByText('staged 0', { selector: 'button' })).toBeNull());
    expect(screen.getByText('below 0')).toBeVisible();
  });

  it('hides a pop-up under a page pushed over it, and shows it again when that page is popped', () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.showPopup(<CloseSelf />, { transparent: false }));
    act(() => void nav.push(materialRoute(<Counter label="over" />)));
    // With the page pushed at index 2, the pop-up at index 1 is no longer above the top page and
    // gets `display: none`; popping makes index 0 the top page again.
    expect(screen.getByTestId('popup-backdrop')).not.toBeVisible();
    expect(screen.getByText('over 0')).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('close me')).toBeVisible();
  });

  describe('a page whose code is still loading', () => {
    // Makes a lazy page that suspends until `arrive` is called. The resolver exists only after
    // React has first drawn the page and called the loader; an earlier `arrive` would do nothing
    // and leave the page suspended.
    function slowPage(label: string) {
      let arrive: () => void = () => undefined;
      const Page = lazy(
        () =>
          new Promise<{ default: ComponentType }>((resolve) => {
            arrive = () => resolve({ default: () => <p>{label}</p> });
          }),
      );
      return { element: <Page />, arrive: () => act(async () => arrive()) };
    }
    // The texts of the page layers without `display: none`, in document order. Covered and waiting
    // pages are mounted too, so being in the document says nothing about being shown.
    const visibleTexts = () =>
      [...document.querySelectorAll<HTMLElement>('.nav-page')]
        .filter((layer) => layer.style.display !== 'none')
        .map((layer) => layer.textContent);

    // A pushed page leaves the old one in the stack, while a replacing one takes it out, so in the
    // second row the view must draw a page that is no longer among the entries.
    it.each([
      ['pushed over it', (n: AppNavigator, page: ReturnType<typeof plainRoute>) => void n.push(page)],
      ['replacing it', (n: AppNavigator, page: ReturnType<typeof plainRoute>) => void n.replace(page)],
    ])('leaves the page shown before on screen until it can draw: %s', async (_, go) => {
      render(<NavigatorView nav={nav} />);
      const slow = slowPage('arrived');
      act(() => go(nav, materialRoute(slow.element, '/slow')));
      expect(visibleTexts()).toEqual(['below 0']);
      await slow.arrive();
      expect(visibleTexts()).toEqual(['arrived']);
    });

    // A page that fails never mounts the mark that tells it was drawn; the error boundary's
    // `onFailed` reports it as drawn instead, so the page before is let go.
    it('shows the error view, not the page before, when its code cannot load', async () => {
      quietExpectedErrors();
      const Failing = lazy(() => Promise.reject(new Error('chunk missing')));
      render(<NavigatorView nav={nav} />);
      await act(async () => void nav.push(materialRoute(<Failing />, '/failing')));
      expect(screen.getByTestId('page-error')).toBeVisible();
      expect(visibleTexts()).toHaveLength(1);
    });
  });
});
