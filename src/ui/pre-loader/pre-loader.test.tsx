/*
 * Mounts the splash in a real navigator over in-memory ports and checks how long it plays, where
 * it leads and the logo's fall curve. The timing test moves a fake clock to both sides of
 * SPLASH_MS, then returns to real time for the decision to finish.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { app, resetApplicationState } from '../../application';
import { initTranslations } from '../../i18n';
import { plainRoute } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { createMemoryPorts } from '../../platform/memory-ports';
import { installPorts } from '../../platform/ports';
import { installTestSqlPort } from '../../test-support/test-sql-port';
import { bounceOut, PreLoader, SPLASH_MS } from './pre-loader';

beforeAll(async () => {
  installPorts(createMemoryPorts().ports);
  await initTranslations();
});

afterEach(() => vi.useRealTimers());

describe('PreLoader', () => {
  it('plays the splash for 2 s, then decides (first run: the help page over the shop list)', async () => {
    resetApplicationState();
    installPorts(createMemoryPorts().ports);
    installTestSqlPort();
    // Only these two are faked, so the splash's timer is under the test's control while promises
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app.navigatorKey.reset();
    app.navigatorKey.replaceAll(plainRoute(<PreLoader />, '/splash-page'));
    render(<NavigatorView nav={app.navigatorKey} />);
    const splash = screen.getByTestId('pre-loader');
    expect(splash).toHaveTextContent('Shopvane');
    expect(splash).toHaveTextContent('Business for real time');
    expect(screen.getByTestId('splash-logo')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(splash).toHaveAttribute('data-phase', 'playing');
    act(() => vi.advanceTimersByTime(1));
    expect(splash).toHaveAttribute('data-phase', 'deciding');
    vi.useRealTimers();
    await waitFor(() => expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(['/main-page', '/help-page']));
  });

  // The middle row falls in the second arc: u = 0.5 - 1.5 / 2.75 ≈ -0.04545, and 7.5625 * u * u +
  // 0.75 = 0.015625 + 0.75 = 0.765625.
  it.each([
    [0, 0],
    [0.5, 0.765625],
    [1, 1],
  ])('the logo falls on a bounce-out curve: %d → %d', (t, f) => {
    expect(bounceOut(t)).toBeCloseTo(f, 6);
  });
});
