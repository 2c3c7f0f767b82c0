/*
 * Draws a customer's name beside a user icon, with a tinted background, a shadow and a white icon
 * when chosen; the choice itself is held by the caller.
 */
import userIcon from '../../assets/svg/user.svg';
import type { NewOrderClient } from '../../models/order-models/add-order-model';
import { colors } from '../../res/colors';
import { h } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { AssetIcon } from '../widgets/asset-icon';

/**
 * Used for both the background and the shadow, so the two keep the same translucent tint.
 */
const CHOSEN = 'rgba(113, 192, 255, 0.2)';

/** A customer of the wizard's customer search; a missing name shows nothing. */
export function ClientLittleCard({ data, isChosen }: { data: NewOrderClient; isChosen: boolean }) {
  // Each missing part of the name becomes an empty string around a fixed blank: first name "Ann"
  // without a last name gives "Ann ".
  return (
    <div
      data-testid="client-little-card"
      data-chosen={isChosen}
      style={{
        padding: '10px 0',
        background: isChosen ? CHOSEN : 'transparent',
        boxShadow: isChosen ? `1px 4px 10px 0.1px ${CHOSEN}` : 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
        <AssetIcon src={userIcon} color={isChosen ? colors.white : colors.blue} width={h(38)} />
        <span style={{ marginLeft: 8, ...StyleText.grayTextStyleWithOpacity(16, 400, 1), overflowWrap: 'anywhere' }}>
          {`${data.firstname ?? ''} ${data.lastname ?? ''}`}
        </span>
      </div>
    </div>
  );
}
