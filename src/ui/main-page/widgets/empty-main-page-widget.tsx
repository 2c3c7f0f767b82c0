/*
 * Draws a centred column with a picture, a greeting, a hint and one button, its sizes taken from
 * the scaling helpers and its texts from the translation hook. It keeps no state of its own: a
 * press goes straight to the model's pushPage.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../use-translation';
import tvIcon from '../../../assets/svg/tv.svg';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { BlueButton } from '../../widgets/blue-button';
import type { MainPageViewModel } from '../main-page-view-model';

/** The welcome view shown while no shop is registered: one button opens the add form. */
export function EmptyMainPageWidget({ model, appBarHeight }: { model: MainPageViewModel; appBarHeight: number }) {
  const { t } = useTranslation();
  // The top padding gives up half the app bar's height but never falls below h(40). With scaled
  // values of 120 and 40, a bar of 100 leaves 70, while a bar of 200 would leave 20 and is held at
  // 40.
  return (
    <div
      data-testid="empty-main-page"
      style={{
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${Math.max(h(40), h(120) - appBarHeight / 2)}px ${w(40)}px ${h(40)}px`,
      }}
    >
      <img src={tvIcon} alt="" style={{ width: w(367), height: h(430), objectFit: 'contain' }} />
      <span style={{ ...StyleText.grayTextStyle(sp(50), 700), marginTop: h(40) }}>{t('Hello')}</span>
      <span style={{ ...StyleText.grayTextStyle(sp(23), 300), marginTop: h(20), textAlign: 'center' }}>{t('GetStarted')}</span>
      <ButtonBase
        data-testid="add-website-button"
        onClick={() => model.pushPage()}
        sx={{ marginTop: `${h(60)}px`, borderRadius: `${r(10)}px` }}
      >
        <BlueButton text={t('AddWebsite')} style={{ width: w(406), height: h(90) }} />
      </ButtonBase>
    </div>
  );
}
