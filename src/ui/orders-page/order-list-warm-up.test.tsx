/*
 * Checks that warming up the order list really draws a card inside the hidden host and that the
 * host's element is gone afterwards, using a mutation observer as witness because the card no
 * longer exists when the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../test-support/fresh-app';
import { WarmUpHost, warmUp } from '../widgets/warm-up/warm-up-host';
import { OrderListWarmUp } from './order-list-warm-up';

describe('the order list drawn once out of sight', () => {
  it('draws a card in the hidden host and takes it away again', async () => {
    await englishTexts();
    const seen: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const added of records.flatMap((r) => [...r.addedNodes]))
        if (added instanceof Element && added.closest('[data-testid="warm-up"]'))
          for (const card of added.querySelectorAll('[data-testid="order-tile"]')) seen.push(card.textContent ?? '');
    });
    // Observing has to start before the host is rendered, since an observer reports only later
    // changes.
    observer.observe(document.body, { childList: true, subtree: true });
    render(<WarmUpHost />);
    await act(() => warmUp(OrderListWarmUp));
    observer.disconnect();
    expect(seen[0]).toContain('Order №1');
    expect(screen.queryByTestId('warm-up')).toBeNull();
  });
});
