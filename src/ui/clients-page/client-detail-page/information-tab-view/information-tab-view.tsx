/*
 * Draws a customer's data as rows: two that can be tapped, then three plain counts. The values are
 * read from `data` at each render and go into the shared row component, which places label, value
 * and icon. A tap hands the e-mail or phone to the owner's callback, which decides what to do with
 * it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../../use-translation';
import mailIcon from '../../../../assets/svg/mail.svg';
import phoneIcon from '../../../../assets/svg/phone.svg';
import type { ClientDetailInfoModel } from '../../../../models/client-models/client-detail-info-model';
import { colors } from '../../../../res/colors';
import { sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { FitText } from '../../../statistic-page/fit-text';
import { InfoTile } from './info-tile';

export interface InformationTabViewProps {
  data?: ClientDetailInfoModel;
  /**
   * Gets an empty string, not the placeholder text, when there is no number, so the handler has to
   * cope with one.
   */
  onPhoneTap: (phone: string) => void;
  onEmailTap: (address: string) => void;
}

/** A customer's contact data and order counts; the e-mail and phone rows start a mail or a call. */
export function InformationTabView({ data, onPhoneTap, onEmailTap }: InformationTabViewProps) {
  const { t } = useTranslation();
  const blue = StyleText.blueText(sp(32));
  const grey = StyleText.grayTextStyle(sp(32), 400);
  // The translated title is also the React key, so the three titles must differ in each language.
  // An absent count is drawn as 0.
  const counts: Array<[string, string | undefined]> = [
    [t('Orders'), data?.quantity],
    [t('Cancelled'), data?.cancelled],
    [t('Completed'), data?.completed],
  ];
  // ButtonBase centres its content by default; these make the row fill the width and start at the
  // left.
  const tap = { display: 'block', width: '100%', textAlign: 'left' } as const;
  return (
    <div data-testid="information-tab" style={{ background: colors.white, padding: `0 ${w(30)}px`, overflowY: 'auto', height: '100%' }}>
      <ButtonBase component="div" data-testid="client-email" onClick={() => onEmailTap(data?.email ?? '')} sx={tap}>
        <InfoTile
          title={t('Email')}
          icon={mailIcon}
          expand
          tall={false}
          data={<FitText text={data?.email ?? 'undefined email'} fontSize={sp(32)} style={blue} />}
        />
      </ButtonBase>
      <ButtonBase component="div" data-testid="client-phone" onClick={() => onPhoneTap(data?.telephone ?? '')} sx={tap}>
        <InfoTile
          title={t('Phone')}
          icon={phoneIcon}
          expand
          tall={false}
          data={<span style={{ ...blue, overflowWrap: 'anywhere' }}>{data?.telephone ?? 'undefined phone'}</span>}
        />
      </ButtonBase>
      {counts.map(([title, value]) => (
        <InfoTile key={title} title={title} expand tall={false} data={<span style={grey}>{value ?? '0'}</span>} />
      ))}
    </div>
  );
}
