/*
 * Shows the customers as a scrolling list of cards under an app bar that searches and reverses
 * them. The page creates one view model and hands it to both the bar and the list, so what is
 * typed or tapped in the bar changes the list below through that shared state. The list part picks
 * between a loader, a failure view with a retry, and the cards, depending on how the load stands.
 * A tap on a row passes its client to the view model, which opens the detail.
 */
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../use-translation';
import arrowsSortIcon from '../../assets/svg/arrows_sort.svg';
import type { ClientModel } from '../../models/client-models/client-model';
import { colors } from '../../res/colors';
import { h, r, w } from '../../res/sizes';
import { useViewModel } from '../../view-model/use-view-model';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { FocusLayout } from '../layout/focus-layout/focus-layout';
import { DrawerMenuButton, MainLayout } from '../layout/main-layout/main-layout';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { AssetIcon } from '../widgets/asset-icon';
import { LoadFailedWidget } from '../widgets/load-failed-widget';
import { ClientCard } from './client-card';
import { ClientSearchIcon } from './client-search/client-search-icon';
import { ClientsPageViewModel } from './clients-page-view-model';
import { AppBar } from '../layout/app-bar/app-bar';

function ClientsAppBar({ vm }: { vm: ClientsPageViewModel }) {
  const { t } = useTranslation();
  return (
    <AppBar
      look="flat"
      leading={<DrawerMenuButton />}
      title={t('Clients')}
      titleInset={16}
      actions={
        <>
          <ClientSearchIcon onChanged={(text) => vm.searchClient(text)} />
          <IconButton aria-label={t('Reverse order')} data-testid="clients-sort" onClick={() => vm.sortList()} sx={{ mr: 0.5 }}>
            <AssetIcon src={arrowsSortIcon} color={colors.blue} width={r(48)} />
          </IconButton>
        </>
      }
    />
  );
}

function ClientList({ vm }: { vm: ClientsPageViewModel }) {
  // The second condition covers the time before the first load has ended: an empty list then means
  // "not known yet", so the loader stands in for it even when busy is not set.
  if (vm.busy || (!vm.loadEnded && vm.clientsList.length === 0)) return <DefaultLoaderDialogWidget />;
  // An error takes the place of the list just when there is nothing to show; clients already
  // loaded stay visible after a later failure. An empty list without an error falls through to a
  // list with no rows.
  if (vm.loadError !== undefined && vm.clientsList.length === 0) {
    return <LoadFailedWidget message={vm.loadError} onRetry={() => void vm.getClientsList()} />;
  }
  // With minHeight 0 this flex item can shrink below the height of its content; by default a long
  // list could stretch the column instead of staying within it.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: colors.white }}>
      <VirtualList<ClientModel>
        testId="clients-list"
        heightKey="clients"
        items={vm.clientsList}
        estimatedHeight={h(170)}
        endPadding={50}
        renderItem={(client) => (
          <ButtonBase
            component="div"
            data-testid="client-row"
            onClick={() => vm.push(client)}
            sx={{ display: 'block', width: '100%', textAlign: 'left', padding: `${h(12)}px ${w(24)}px` }}
          >
            <ClientCard data={client} />
          </ButtonBase>
        )}
      />
    </div>
  );
}

/** The customers of the current shop as cards: reversed and searched in the app bar, each opening its detail. */
export function ClientsPage() {
  const vm = useViewModel(
    () => new ClientsPageViewModel(),
    (model) => model.onReady(),
  );
  return (
    <FocusLayout
      child={
        <MainLayout
          appBar={<ClientsAppBar vm={vm} />}
          body={
            <div data-testid="clients-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <ClientList vm={vm} />
            </div>
          }
          canPop={false}
          bottomNavigationBar={<NavigationBottomBar />}
        />
      }
    />
  );
}
