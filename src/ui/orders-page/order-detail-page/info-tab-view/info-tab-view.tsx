/*
 * Shows the loaded order's information as a column of tiles, three of which can be tapped. The
 * e-mail and phone rows go through InfoTabViewModel, which turns a failed launch into an error
 * dialog. The status row pushes the EditStatus page and tells the parent through onStatusEdited
 * afterwards. The order is read from the shared app state during render, so new data appears only
 * when something renders this view again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../../../use-translation';
import { app } from '../../../../application';
import mailIcon from '../../../../assets/svg/mail.svg';
import pencilIcon from '../../../../assets/svg/pencil.svg';
import phoneIcon from '../../../../assets/svg/phone.svg';
import { materialRoute } from '../../../../navigation/navigator';
import { h, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { useViewModel } from '../../../../view-model/use-view-model';
import { InfoTile } from '../../../clients-page/client-detail-page/information-tab-view/info-tile';
import { StatusTile } from '../../../clients-page/client-detail-page/orders-tab-view/drop-down/status-tile';
import { FitText } from '../../../statistic-page/fit-text';
import { EditStatus } from '../edit-status-comment/edit-status-comment-view';
import { firstHistoryComment, InfoTabViewModel } from './info-tab-view-model';
import { pressKeys } from '../../../widgets/press-keys';

/**
 * Cuts text after the given number of lines. The line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow, so these four belong together;
 * overflowWrap lets a long unbroken word wrap instead of running out of the tile.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** A row that does something when tapped (Enter or Space from the keyboard). */
function TapRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // The label replaces the row's content for screen readers, which is why callers put the e-mail
  // or number into it. A div takes no focus or keys by itself, hence tabIndex and the key handler.
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} onKeyDown={pressKeys(onTap)} style={{ cursor: 'pointer' }}>
      {children}
    </div>
  );
}

/** The order's information as rows; the status row opens the status editor. */
export function InfoTabView({ onStatusEdited }: { onStatusEdited: () => void }) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new InfoTabViewModel());
  const info = app.orderInformation;
  const gray = StyleText.grayTextStyle(sp(32), 400);
  // Plain grey text for a tile, cut to one line unless told otherwise; the client's name gets two.
  const value = (text: string, lines = 1, testId?: string) => (
    <div data-testid={testId} style={{ ...gray, ...clamp(lines) }}>
      {text}
    </div>
  );
  const email = info?.email ?? '';
  const phone = info?.telephone ?? '';
  // The callback waits for the pushed page's promise. What that resolves with is not looked at, so
  // onStatusEdited cannot tell a saved change from an editor that was merely closed.
  const openEditor = async () => {
    await app.navigatorKey.push(materialRoute(<EditStatus />));
    onStatusEdited();
  };
  // The fallbacks below stand in only for absent values: without information the date reads
  // 01.01.1980 and the price 0, while an empty text from the shop is shown as it is.
  return (
    <div data-testid="info-tab" style={{ padding: `0 ${w(20)}px` }}>
      <InfoTile title={t('Order')} data={value(`№${info?.orderNumber ?? ''}`, 1, 'info-order')} expand tall={false} />
      <InfoTile title={t('Client')} data={value(info?.fio ?? '', 2, 'info-client')} expand tall={false} />
      <TapRow label={`${t('Email')} ${email}`} onTap={() => void vm.sendEmail(email)}>
        <InfoTile
          title={t('Email')}
          data={<FitText testId="info-email" text={email} fontSize={sp(32)} style={StyleText.blueText(sp(32))} />}
          icon={mailIcon}
          expand
          tall={false}
        />
      </TapRow>
      <TapRow label={`${t('Phone')} ${phone}`} onTap={() => void vm.makeCall(phone)}>
        <InfoTile
          title={t('Phone')}
          data={
            <div data-testid="info-phone" style={{ ...StyleText.blueText(sp(32)), ...clamp(1) }}>
              {phone}
            </div>
          }
          icon={phoneIcon}
          expand
          tall={false}
        />
      </TapRow>
      <InfoTile title={t('Date')} data={value(info?.dateAdded ?? '01.01.1980', 1, 'info-date')} expand tall={false} />
      <InfoTile title={t('Price')} data={value(info?.total ?? '0', 1, 'info-total')} expand tall={false} />
      <TapRow label={t('Edit Status&Comment')} onTap={() => void openEditor()}>
        <InfoTile
          title={t('Status& Comment')}
          data={
            <div style={{ paddingTop: h(20) }}>
              <div style={{ display: 'flex' }}>
                <StatusTile status={info?.status} fontSize={sp(32)} fontWeight={400} horizontalPadding={w(20)} verticalPadding={h(15)} />
              </div>
              <div style={{ height: h(20) }} />
              <div data-testid="info-comment" style={{ ...StyleText.commentTextStyle(sp(32), 400), ...clamp(5) }}>
                {firstHistoryComment()}
              </div>
            </div>
          }
          icon={pencilIcon}
          expand
          tall
        />
      </TapRow>
    </div>
  );
}
