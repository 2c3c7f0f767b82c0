import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import { colors } from '../../res/colors';
import { h, w } from '../../res/sizes';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { FloatButton } from '../widgets/float-button';
import { MainPageListItem } from './list-item/main-page-list-item';
import type { MainPageViewModel } from './main-page-view-model';

/** The cards of the registered shops, in list order, and the round add button. */
export function MainPageWebsites({ model }: { model: MainPageViewModel }) {
  const { t } = useTranslation();
  if (model.busy) return <DefaultLoaderDialogWidget />;
  return (
    <div
      data-testid="sites-list"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(24),
          padding: `${h(30)}px 0 ${h(160)}px`,
        }}
      >
        {app.sitesAll.map((site, index) => (
          <MainPageListItem key={site.id ?? `i${index}`} site={site} model={model} />
        ))}
      </div>
      <ButtonBase
        aria-label={t('AddWebsite')}
        data-testid="float-add-button"
        onClick={() => {
          app.currentSite = undefined;
          // the cards' stripes and the bar follow at once, not only at the next load
          model.notifyListeners();
          model.pushPage();
        }}
        sx={{ position: 'absolute', right: `${w(40)}px`, bottom: `${h(40)}px`, borderRadius: '50%' }}
      >
        {/* a circle on any screen: both sides scaled alike */}
        <FloatButton style={{ width: w(100), height: w(100) }} />
      </ButtonBase>
    </div>
  );
}
