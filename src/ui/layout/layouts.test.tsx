/*
 * Checks the page frames and helpers through what a user would meet: back presses, drawers, taps
 * and announced names. Tests that need routing reset the shared `app` state first and then draw
 * into its navigator, while the focus test renders alone because it needs no navigator. Results
 * are read from the navigator's stack, from element visibility or from arrays that small helper
 * components and spies fill in call order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../application';
import { materialRoute } from '../../navigation/navigator';
import { useFocusTaps } from '../../provider/focus-provider';
import { DefaultLoaderDialogWidget } from './default-loader-dialog-widget/default-loader-dialog-widget';
import { FocusLayout } from './focus-layout/focus-layout';
import { MainLayout, useMainLayout } from './main-layout/main-layout';
import { renderWithNavigator, setUpTestFrame } from '../../test-support/navigator-frame';

/**
 * Calls the hook in a component of its own because the context reaches only what `MainLayout`
 * renders; outside it the hook returns the default control, whose functions do nothing.
 */
function EndDrawerButton() {
  return <button onClick={useMainLayout().openEndDrawer}>filter</button>;
}

describe('MainLayout', () => {
  beforeEach(() => setUpTestFrame());

  it.each([
    [false, ['/main-page', '/order-page']],
    [true, ['/main-page']],
  ])('with canPop %s the back button leaves the stack %j', (canPop, stack) => {
    renderWithNavigator(<p>below</p>, '/main-page');
    // `void` drops what `push` returns, so `act` gets a synchronous callback and needs no await.
    act(
      () =>
        void app.navigatorKey.push(
          materialRoute(<MainLayout appBar={<header>bar</header>} body={<p>orders</p>} canPop={canPop} />, '/order-page'),
        ),
    );
    // With `canPop` false the layout's veto keeps `/order-page` on the stack; with true the same
    // press removes it.
    act(() => app.navigatorKey.handleBack());
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(stack);
  });

  it('opens the end drawer it is given', async () => {
    renderWithNavigator(
      <MainLayout appBar={<EndDrawerButton />} body={<p>reviews</p>} canPop={false} endDrawer={<aside>review filter</aside>} />,
    );
    // The end drawer stays mounted while closed, so its text is in the document and only its
    // visibility tells the two states apart.
    expect(screen.queryByText('review filter')).not.toBeVisible();
    fireEvent.click(screen.getByText('filter'));
    expect(screen.getByText('review filter')).toBeVisible();
  });
});

/**
 * Draws nothing; it adds its name to `seen` whenever the nearest focus layout reports a tap, so
 * the array shows which layout answered and in what order.
 */
function Listener({ name, seen }: { name: string; seen: string[] }) {
  useFocusTaps(() => seen.push(name));
  return null;
}

describe('DefaultLoaderDialogWidget', () => {
  beforeEach(() => setUpTestFrame());

  it('is announced by a translated name', () => {
    renderWithNavigator(<DefaultLoaderDialogWidget />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('FocusLayout', () => {
  it('notifies on a tap on text, not on a field, and a nested layout keeps its taps to itself', () => {
    const seen: string[] = [];
    render(
      <FocusLayout
        child={
          <div>
            <Listener seen={seen} name="outer" />
            <p>outer text</p>
            <input aria-label="outer field" />
            <FocusLayout
              child={
                <div>
                  <Listener seen={seen} name="inner" />
                  <span>inner label</span>
                </div>
              }
            />
          </div>
        }
      />,
    );
    // The first tap adds 'outer'. The second lands on an input, which counts as interactive, and
    // adds nothing. The third bubbles through both layouts: the inner one marks the event and adds
    // 'inner', then the outer one finds the mark and stays silent.
    fireEvent.click(screen.getByText('outer text'));
    fireEvent.click(screen.getByLabelText('outer field'));
    fireEvent.click(screen.getByText('inner label'));
    expect(seen).toEqual(['outer', 'inner']);
  });
});

describe('HelpIconWidget', () => {
  it('sets the current route before it pushes the setup help page', async () => {
    await setUpTestFrame();
    const { HelpIconWidget } = await import('../widgets/help-icon-widget');
    renderWithNavigator(<HelpIconWidget />, '/main-page');
    const nav = app.navigatorKey;
    // Bound before the spy is installed; calling `nav.push` inside the mock would call the mock
    // again without end.
    const push = nav.push.bind(nav);
    const routeAtPush: string[] = [];
    vi.spyOn(nav, 'push').mockImplementation((route) => {
      // Reads the route at the moment of the push; a check after the click couldn't tell which of
      // the two steps came first.
      routeAtPush.push(app.currentRoute);
      return push(route);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Setup help' }));
    expect(routeAtPush).toEqual(['/help-page']);
    expect(app.navigatorKey.top?.route).toMatchObject({ name: '/help-page', kind: 'material' });
    expect(await screen.findByTestId('help-setting-page')).toBeVisible();
  });
});
