import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../application';
import { config } from '../../config';
import { materialRoute } from '../../navigation/navigator';
import type { MemoryPorts } from '../../platform/memory-ports';
import { renderWithNavigator, setUpTestFrame } from '../../test-support/navigator-frame';
import { HelpSettingPage } from './help-setting-page';
import { UrlLauncherService } from '../../services/url-launcher-service';

/**
 * Spelled out here, not imported from the page, so a changed text or order there fails the step
 * test.
 */
const VERSIONS = ['OpenCart v.1.5*', 'OpenCart v.2.0*', 'OpenCart v.2.3*', 'OpenCart v.3.0*'];

describe('HelpSettingPage', () => {
  let memory: MemoryPorts;
  beforeEach(async () => {
    memory = await setUpTestFrame();
    // The list goes in first, so the help page lies above it and the back test has a page to
    // uncover.
    renderWithNavigator(<p>shop list</p>, '/main-page');
    app.navigatorKey.push(materialRoute(<HelpSettingPage />, '/help-page'));
  });

  it('shows the four steps in order, the first two with the four version links', async () => {
    const steps = await screen.findAllByTestId('help-step');
    expect(steps.map((s) => s.querySelector('span')?.textContent)).toEqual([
      'Download the module',
      'Install the module',
      'Add your shop to the app',
      'Done',
    ]);
    expect(
      within(steps[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(VERSIONS);
    expect(
      within(steps[1])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(VERSIONS);
    // The `query` form returns an empty array for a step without links, where `getAllByRole` would
    // throw.
    expect(within(steps[2]).queryAllByRole('button')).toEqual([]);
    expect(within(steps[3]).queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [0, config.moduleDownloadUrl],
    [1, config.moduleInstallUrl],
  ])('every link of step %i opens %s', async (step, address) => {
    const links = within((await screen.findAllByTestId('help-step'))[step]).getAllByRole('button');
    links.forEach((link) => fireEvent.click(link));
    // Four equal entries, one per version link: the links of a step differ in text, not in
    // address.
    await waitFor(() => expect(memory.launched).toEqual([address, address, address, address]));
  });

  it('back closes the page and shows the one below', async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(['/main-page']);
    expect(screen.getByText('shop list')).toBeVisible();
  });

  it('an address the platform cannot open fails with "Could not launch" and opens nothing', async () => {
    memory.state.canLaunch = false;
    await expect(UrlLauncherService.launchUrl('https://example.com/module')).rejects.toThrow('Could not launch https://example.com/module');
    expect(memory.launched).toEqual([]);
  });

  it('a link the platform cannot open shows nothing; its failure goes to the crash reports', async () => {
    memory.state.canLaunch = false;
    fireEvent.click(within((await screen.findAllByTestId('help-step'))[0]).getAllByRole('button')[0]);
    // The click handler doesn't wait for the launch, so the report may arrive after the click has
    // returned.
    await waitFor(() =>
      expect(memory.crashes.map((c) => String(c.error))).toEqual([`Error: Could not launch ${config.moduleDownloadUrl}`]),
    );
    expect(memory.launched).toEqual([]);
  });
});
