/*
 * Draws the payment and shipping methods of the open order and an address row that switches
 * between plain text and two input fields. The menu hands the chosen label to the view model,
 * which copies the address or turns editing on. The fields write straight into the view model's
 * text controllers; Enter in the first moves to the city, and Enter in the second sends both.
 * After a successful change the view model calls `onDeliveryChanged`, which lets the owner load
 * the data again.
 */
import { useRef, useState, useSyncExternalStore, type CSSProperties, type Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import InputBase from '@mui/material/InputBase';
import { useTranslation } from '../../../../use-translation';
import { app } from '../../../../application';
import copyIcon from '../../../../assets/svg/copy.svg';
import moreIcon from '../../../../assets/svg/more.svg';
import pencilIcon from '../../../../assets/svg/pencil.svg';
import { colors } from '../../../../res/colors';
import { r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { useViewModel } from '../../../../view-model/use-view-model';
import { InfoTile } from '../../../clients-page/client-detail-page/information-tab-view/info-tile';
import { AssetIcon } from '../../../widgets/asset-icon';
import type { TextController } from '../../../widgets/text-controller';
import { PaymentDeliveryViewModel } from './payment-delivery-view-model';

/**
 * Cuts text after the given number of lines. The three `-webkit` settings work only together, and
 * the hidden overflow is what removes the remaining lines.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** A one-line field on a text controller; its hint is shown literally. */
function AddressField({
  controller,
  hint,
  action,
  onAction,
  autoFocus,
  inputRef,
}: {
  controller: TextController;
  /**
   * Also names the field for screen readers, with the final colon and spaces removed: "City: "
   * becomes "City".
   */
  hint: string;
  /**
   * Sets only the label of the Enter key on an on-screen keyboard; what Enter does is up to
   * `onAction`.
   */
  action: 'next' | 'done';
  onAction: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}) {
  // The controller holds the text and the field keeps no copy. Subscribing redraws the field both
  // for typing and for text set from code, as when the view model splits the address.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  return (
    <InputBase
      value={text}
      placeholder={hint}
      autoFocus={autoFocus}
      inputRef={inputRef}
      onChange={(e) => (controller.text = e.target.value)}
      inputProps={{ 'aria-label': hint.replace(/:\s*$/, ''), enterKeyHint: action }}
      onKeyDown={(e) => {
        // Other keys pass through to the input untouched. For Enter the browser's own action is
        // stopped first, so that only `onAction` decides what follows.
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onAction();
      }}
      sx={{ ...StyleText.grayTextStyle(sp(23), 400), width: '100%', borderBottom: `1px solid ${colors.border}` }}
    />
  );
}

/** The order's payment and shipping methods and its delivery address, which can be copied or edited. */
export function PaymentDelivery({ onDeliveryChanged }: { onDeliveryChanged: () => unknown }) {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new PaymentDeliveryViewModel(onDeliveryChanged),
    (model) => model.onReady(),
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Used twice: it positions the menu and finds the enclosing `main` element to draw it in. It is
  // null during the first render, which does no harm because the menu opens only by a click on
  // this very button.
  const anchor = useRef<HTMLButtonElement>(null);
  const addressField = useRef<HTMLInputElement>(null);
  const cityField = useRef<HTMLInputElement>(null);
  // Read anew at each render, with no subscription here, so a change in `app` shows only after
  // something redraws this tab. The address is different: it comes from the copy that the view
  // model took in `onReady`.
  const info = app.paymentAndDelivery;
  const gray = StyleText.grayTextStyle(sp(32), 400);
  return (
    <div data-testid="payment-tab" style={{ padding: `0 ${w(20)}px` }}>
      <InfoTile
        title={t('Payment')}
        data={
          <div data-testid="payment-method" style={{ ...gray, ...clamp(2) }}>
            {info?.paymentMethod ?? ''}
          </div>
        }
        expand
        tall={false}
      />
      <InfoTile
        title={t('Delivery')}
        data={
          <div data-testid="shipping-method" style={{ ...gray, ...clamp(2) }}>
            {info?.shippingMethod ?? ''}
          </div>
        }
        expand
        tall={false}
      />
      <div style={{ display: 'flex', alignItems: 'flex-start', margin: 15 }}>
        <div style={{ ...StyleText.blueText(sp(32)), ...clamp(2), width: w(160), flex: 'none', marginLeft: w(40) }}>{t('Address')}</div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(20) }}>
          {vm.isEditing ? (
            <div data-testid="address-edit">
              <AddressField
                controller={vm.addressController}
                hint="Address: "
                action="next"
                onAction={() => cityField.current?.focus()}
                autoFocus
                inputRef={addressField}
              />
              <AddressField
                controller={vm.cityController}
                hint="City: "
                action="done"
                onAction={() => void vm.changeDelivery()}
                inputRef={cityField}
              />
            </div>
          ) : (
            <div data-testid="shipping-address" style={{ ...gray, ...clamp(10) }}>
              {vm.deliveryAddress}
            </div>
          )}
        </div>
        <IconButton
          ref={anchor}
          aria-label={t('Address')}
          aria-haspopup="menu"
          data-testid="address-menu"
          onClick={() => setMenuOpen(true)}
          sx={{ p: 0, mr: `${w(10)}px`, width: r(48), height: r(48) }}
        >
          <AssetIcon src={moreIcon} color={colors.blue} width={r(38)} height={r(38)} />
        </IconButton>
      </div>
      {/* drawn in the page's main landmark, outside the tab pages that slide */}
      <Menu
        anchorEl={anchor.current}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        container={() => anchor.current?.closest('main') ?? document.body}
        // after "Edit" the focus goes to the address field once the menu is gone (a closing menu keeps it)
        slotProps={{ transition: { onExited: () => vm.isEditing && addressField.current?.focus() } }}
      >
        {vm.menuItems.map((item) => (
          <MenuItem
            key={item}
            sx={{ minHeight: 48, gap: `${w(10)}px`, ...StyleText.grayTextStyle(sp(32), 400) }}
            onClick={() => {
              // The menu starts closing without waiting for the choice to be carried out. For
              // "Edit" the view model sets `isEditing` before its first await, so the address
              // field can be in place when the closing transition ends and `onExited` focuses it.
              setMenuOpen(false);
              // The promise can be dropped because `select` catches a failed clipboard write
              // itself and shows it in the error dialog.
              void vm.select(item);
            }}
          >
            <AssetIcon src={item === t('Copy') ? copyIcon : pencilIcon} color={colors.blue} width={r(38)} height={r(38)} />
            {item}
          </MenuItem>
        ))}
      </Menu>
    </div>
  );
}
