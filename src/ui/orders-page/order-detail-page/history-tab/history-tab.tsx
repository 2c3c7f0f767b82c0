/*
 * Renders the history as a column of cards, which stays empty while no history is given.
 */
import type { HistoryModel } from '../../../../models/history-models/history-model';
import { h, w } from '../../../../res/sizes';
import { HistoryItem } from './history-item';

/** The order's history entries in the shop's order. */
export function HistoryTab({ history }: { history?: HistoryModel }) {
  // Entries are keyed by position, so a card follows its place in the list, not its entry.
  return (
    <div data-testid="history-tab" style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)}px ${w(20)}px` }}>
      {(history?.orders ?? []).map((entry, i) => (
        <HistoryItem key={i} data={entry} />
      ))}
    </div>
  );
}
