import { memo } from 'react';
import { useTranslation } from '../../use-translation';
import { greyGradient, orangeGradient } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import type { StatisticPageViewModel } from './statistic-page-view-model';

/** A legend entry, its square and its label one tap area; pressed while its series is drawn in front. */
function Square({ fill, label, front, onTap }: { fill: string; label: string; front: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-target"
      aria-pressed={front}
      data-fill={fill === orangeGradient ? 'orange' : 'grey'}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
    >
      <span aria-hidden style={{ width: h(27), height: h(27), borderRadius: r(5), background: fill, flex: 'none' }} />
      <span style={{ ...StyleText.whiteText(sp(23), 400), marginLeft: w(20) }}>{label}</span>
    </button>
  );
}

/** The chart's legend: each square shows its series' colour; a tap on either swaps the series. */
export const SwitchChart = memo(function SwitchChart({ model, switched }: { model: StatisticPageViewModel; switched: boolean }) {
  const { t } = useTranslation();
  const swap = () => model.switchChart();
  return (
    <div
      data-testid="switch-chart"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginBottom: h(30), flex: 'none' }}
    >
      <Square fill={switched ? greyGradient : orangeGradient} label={t('TotalOrders')} front={!switched} onTap={swap} />
      <span style={{ width: w(40) }} />
      <Square fill={switched ? orangeGradient : greyGradient} label={t('TotalClients')} front={switched} onTap={swap} />
    </div>
  );
});
