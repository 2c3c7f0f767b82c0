/*
 * Draws the card from three ready texts and offers two ways out: the cross only closes the pop-up,
 * while the button closes it and hands the order id and shop address to the view model, which
 * opens the pages. The total is just shown and goes no further.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useTranslation } from '../../../use-translation';
import { useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { BlueButton } from '../../widgets/blue-button';
import { NewOrderMessageViewModel } from './new-order-message-view-model';
import { pressKeys } from '../../widgets/press-keys';

export interface NewOrderMessageProps {
  siteUrl: string;
  total: string;
  orderId: string;
}

/** The card of the new-order pop-up: which shop, which order, what total, and a way to it. */
export function NewOrderMessageWidget({ siteUrl, total, orderId }: NewOrderMessageProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  const vm = useViewModel(() => new NewOrderMessageViewModel());
  // Ties the heading to `aria-labelledby`, so a screen reader names the dialog by its title; an id
  // made per instance cannot clash with that of another card.
  const titleId = useId();
  // Shared by the address, order and total lines. A long address has no spaces to break at, so
  // `anywhere` lets it wrap inside the 300 px card.
  const gray = {
    ...StyleText.grayTextStyle(sp(32), 400),
    overflowWrap: 'anywhere' as const,
    textAlign: 'center' as const,
    padding: `0 ${w(20)}px`,
  };
  // Runs on a click and through `pressKeys`, since the button is a plain `div` with a role.
  const open = () => {
    entry.close();
    // Called after the close, so the work goes on without the card. The promise can be dropped
    // because the method shows its own errors.
    void vm.showOrderDetail(orderId, siteUrl);
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="new-order-dialog"
      style={{
        width: 300,
        minHeight: 250,
        boxSizing: 'border-box',
        margin: `0 ${w(40)}px`,
        background: colors.white,
        borderRadius: r(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <IconButton
        aria-label={t('Close')}
        onClick={() => entry.close()}
        sx={{ alignSelf: 'flex-end', m: `${r(10)}px`, p: 0, color: '#FF9400' }}
      >
        <Close sx={{ fontSize: r(38) }} />
      </IconButton>
      <div id={titleId} style={{ ...StyleText.customBlueText(sp(32), 600), textAlign: 'center' }}>
        {t('You have a new order!')}
      </div>
      <div style={{ height: h(40) }} />
      <div data-testid="new-order-site" style={gray}>
        {siteUrl}
      </div>
      <div data-testid="new-order-id" style={gray}>{`${t('Order №')}: ${orderId}`}</div>
      <div data-testid="new-order-total" style={gray}>{`${t('Total sum')}: ${total}`}</div>
      <div
        role="button"
        tabIndex={0}
        data-testid="new-order-show"
        onClick={open}
        onKeyDown={pressKeys(open)}
        style={{ margin: `${h(30)}px ${w(60)}px`, cursor: 'pointer', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
      >
        <BlueButton text={t('Show detailed info')} style={{ width: '100%' }} />
      </div>
    </div>
  );
}
