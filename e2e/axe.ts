import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours on a background that the app's look fixes. A `color-contrast` finding is excused
 * only for these exact pairs (lower-case hex, as axe reports them); any other pair that is too
 * faint fails. Add a pair here only when the look of a screen prescribes it. (Text on a gradient
 * is not judged by axe: it cannot tell the colour behind it.)
 */
export const FIXED_COLOUR_PAIRS: ReadonlyArray<{ fg: string; bg: string; reason: string }> = [
  { fg: '#2196f3', bg: '#ffffff', reason: 'the primary blue of titles, labels, links and the selected tab on white' },
  { fg: '#e5e5e5', bg: '#ffffff', reason: 'the hint grey of placeholders, the splash tagline and the "From"/"To" words' },
  { fg: '#bdbdbd', bg: '#ffffff', reason: 'the disabled grey of unselected bottom-bar tabs and disabled fields' },
  { fg: '#acacac', bg: '#ffffff', reason: 'the grey of secondary lines (the shop address under "Sites" in the drawer)' },
  { fg: '#acacac', bg: '#e5e5e5', reason: 'the same line on the selected drawer entry' },
  { fg: '#adadad', bg: '#ffffff', reason: 'the grey text at half opacity of the setup help steps' },
  { fg: '#2196f3', bg: '#fbfbfb', reason: 'the blue values in the light boxes of the statistics totals' },
  { fg: '#c8c8c8', bg: '#ffffff', reason: 'the comment grey of the settings values (language, version)' },
  { fg: '#ffffff', bg: '#2196f3', reason: 'white on the blue of the buttons and of the "Processing" and "Reversed" badges' },
  { fg: '#ffffff', bg: '#80ffbf', reason: 'white on the "Shipped" badge' },
  { fg: '#ffffff', bg: '#00cc66', reason: 'white on the "Complete" badge' },
  { fg: '#ffffff', bg: '#cc33ff', reason: 'white on the "Refunded" badge' },
  { fg: '#ffffff', bg: '#ffe352', reason: 'white on the "Pending" badge' },
  { fg: '#ffffff', bg: '#ffbd00', reason: 'white on the "Processed" badge' },
  { fg: '#ffffff', bg: '#8e8e8e', reason: 'white on the confirmation box, dark grey at 60 % over a white page' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedPair(node: NodeResult): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return FIXED_COLOUR_PAIRS.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor);
}

/** Each violation with its failing nodes, the excused contrast nodes left out. */
function remaining(violations: Result[]): string[] {
  return violations.flatMap((violation) => {
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isFixedPair(node)) : violation.nodes;
    return nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help}`,
    );
  });
}

/**
 * Runs axe on what the page shows now and fails on any violation but the contrast of the pairs
 * above. Call it on every screen a road reaches, once the screen has settled (its content loaded,
 * pop-ups, menus and drawers open):
 *
 *   import { expectAccessible } from '../fixtures';
 *   await expect(visible(page, 'orders-page')).toBeVisible();
 *   await expectAccessible(page, 'the order list');
 *
 * `name` is the screen's name in the failure message. Hidden pages of the stack are not checked,
 * nor the pages shown inside web views.
 */
export async function expectAccessible(page: Page, name = page.url()): Promise<void> {
  // drawers and pop-ups slide and fade in; a half-faded text reads as too faint
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // the web views show outside pages with scripts off, where axe cannot run
  const results = await new AxeBuilder({ page }).exclude('iframe[sandbox]').analyze();
  expect(remaining(results.violations), `accessibility of ${name}`).toEqual([]);
}
