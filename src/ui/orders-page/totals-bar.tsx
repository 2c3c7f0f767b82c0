import { useTranslation } from '../../use-translation';
import type { OrdersPageModel } from '../../models/order-models/orders-page-model';
import { colors } from '../../res/colors';
import { h, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';

/** The blue bar along the bottom of the order list with the totals of the last reply; each shop value in a direction of its own. */
export function TotalsBar({ page }: { page: OrdersPageModel | undefined }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="orders-totals"
      style={{
        flex: 'none',
        width: '100%',
        background: colors.blue,
        textAlign: 'center',
        padding: `${h(18)}px ${w(20)}px`,
        whiteSpace: 'pre-wrap',
        ...StyleText.whiteText(sp(28), 400),
      }}
    >
      {t('Total sum')}: <bdi>{page?.totalSum ?? ''}</bdi> <bdi>{page?.currencyCode ?? ''}</bdi> {t('TotalOrders')}:{' '}
      <bdi>{page?.totalQuantity ?? ''}</bdi>
    </div>
  );
}
