/*
 * Draws one customer of the list and formats the total shown on its first line. The card takes its
 * data from a single record and is memoised: when the parent renders again with the same record
 * object, the card is skipped. A changed customer should therefore arrive as a new object.
 */
import { memo } from 'react';
import { useTranslation } from '../../use-translation';
import userIcon from '../../assets/svg/user.svg';
import type { ClientModel } from '../../models/client-models/client-model';
import { blueShadow, colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { FitText } from '../statistic-page/fit-text';
import { AssetIcon } from '../widgets/asset-icon';

/** A total in its shortest decimal form with at least one digit after the point: 150 gives "150.0". */
export function totalText(total: number): string {
  // String() gives the shortest digits that read back as the same number, so 37520.69 stays
  // "37520.69".
  const text = String(total);
  // Whole numbers from 1e21 up print with an exponent; they are left alone, as "1e+21.0" would be
  // no usual number form.
  return Number.isInteger(total) && !/e/i.test(text) ? `${text}.0` : text;
}

/** One customer of the list: id and total, name, number of orders. */
export const ClientCard = memo(function ClientCard({ data }: { data: ClientModel }) {
  const { t } = useTranslation();
  const grey = StyleText.grayTextStyle(sp(32), 400);
  const comment = StyleText.commentTextStyle(sp(23), 700);
  // Icon width plus the gap of the first row, so that the name and the orders line up under the
  // id, not under the icon.
  const indent = r(38) + w(20);
  return (
    <div
      data-testid="client-card"
      style={{
        background: colors.white,
        borderRadius: r(15),
        boxShadow: blueShadow,
        padding: `${h(20)}px ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        <AssetIcon src={userIcon} color={colors.blue} width={r(38)} />
        <span style={{ ...grey, flex: 'none' }}>
          {t('Client ID: ')}
          {data.clientId ?? 'null'}
        </span>
        <FitText
          testId="client-total"
          text={`${totalText(data.total)} ${data.currencyCode}`}
          fontSize={sp(32)}
          style={{ ...grey, flex: 1, minWidth: 0, textAlign: 'right' }}
        />
      </div>
      <div style={{ ...comment, marginLeft: indent, overflowWrap: 'anywhere' }}>
        {t('Client name: ')}
        {data.fio}
      </div>
      <div style={{ ...comment, marginLeft: indent }}>
        {t('Orders: ')}
        {data.quantity}
      </div>
    </div>
  );
});
