/*
 * Shows the reviews of a shop as a list inside the main layout, with a filter drawer at the side
 * and a floating button for the add form. One view model, created by the page, holds the list, the
 * busy state and the load error, and the body chooses what to draw from these. Filters travel the
 * other way: the drawer hands them to the view model's filterReviews, and the body draws whatever
 * the view model then holds. The editor and the add form are pushed onto the app's navigator.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import sortIcon from '../../assets/svg/sort.svg';
import type { ReviewModel } from '../../models/review-models/review-model';
import { materialRoute } from '../../navigation/navigator';
import { colors } from '../../res/colors';
import { r } from '../../res/sizes';
import { useViewModel } from '../../view-model/use-view-model';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { DrawerMenuButton, MainLayout, useMainLayout } from '../layout/main-layout/main-layout';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { AssetIcon } from '../widgets/asset-icon';
import { FloatButton } from '../widgets/float-button';
import { LoadFailedWidget } from '../widgets/load-failed-widget';
import { EditReviewPage } from './edit-review/edit-review-page';
import { ReviewFilterDrawer } from './end-drawer/review-filter-drawer';
import { NoResultWidget } from './no-result-widget';
import { ReviewAddPage } from './review-add-page/review-add-page';
import { ReviewListItem } from './review-list-item';
import { ReviewsPageViewModel } from './reviews-page-view-model';
import { AppBar } from '../layout/app-bar/app-bar';

/**
 * Takes openEndDrawer from the layout around it, so it has to be rendered within MainLayout; the
 * page passes it in as the appBar.
 */
function ReviewsAppBar({ onOpenFilters }: { onOpenFilters: () => void }) {
  const { t } = useTranslation();
  const { openEndDrawer } = useMainLayout();
  return (
    <AppBar
      look="flat"
      leading={<DrawerMenuButton />}
      title={t('Reviews')}
      titleInset={16}
      actions={
        <IconButton
          aria-label={t('Open filters')}
          data-testid="open-review-filters"
          onClick={() => {
            // The page's counter goes up before the drawer opens, because at 0 the page passes
            // null as the end drawer and the first press would have nothing to show.
            onOpenFilters();
            openEndDrawer();
          }}
          sx={{ mr: 0.5 }}
        >
          <AssetIcon src={sortIcon} color={colors.blue} width={r(48)} />
        </IconButton>
      }
    />
  );
}

/**
 * The result of the push is dropped with void, so nothing here waits for the editor to close.
 */
const openEditor = (review: ReviewModel) => void app.navigatorKey.push(materialRoute(<EditReviewPage review={review} />));
const openAddForm = () => void app.navigatorKey.push(materialRoute(<ReviewAddPage />));

function ReviewsBody({ vm }: { vm: ReviewsPageViewModel }) {
  const { t } = useTranslation();
  // The second condition covers the time before the first load has ended: with busy false and the
  // list still empty, the page would otherwise show "No result" too early.
  if (vm.busy || (!vm.loadEnded && vm.reviewsList.length === 0)) return <DefaultLoaderDialogWidget />;
  if (vm.reviewsList.length === 0) {
    // The error is looked at only while the list is empty, so reviews that are still in the list
    // stay on screen without a message here.
    if (vm.loadError !== undefined) return <LoadFailedWidget message={vm.loadError} onRetry={() => void vm.getReviews()} />;
    return <NoResultWidget />;
  }
  // The relative position anchors the add button to this box and not to the rows, so it keeps its
  // corner while the list scrolls. The end padding of 100 leaves room to bring the last row clear
  // of the button.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: colors.white }}>
      <VirtualList<ReviewModel>
        testId="reviews-list"
        heightKey="reviews"
        items={vm.reviewsList}
        estimatedHeight={150}
        endPadding={100}
        renderItem={(review) => (
          <ButtonBase
            component="div"
            data-testid="review-row"
            onClick={() => openEditor(review)}
            sx={{ display: 'block', width: '100%', textAlign: 'left', padding: '6px 12px' }}
          >
            <ReviewListItem data={review} />
          </ButtonBase>
        )}
      />
      <ButtonBase
        aria-label={t('Add review')}
        data-testid="add-review"
        onClick={openAddForm}
        sx={{ position: 'absolute', right: 25, bottom: 25, borderRadius: '50%' }}
      >
        <FloatButton />
      </ButtonBase>
    </div>
  );
}

/** The reviews of the current shop as cards, filtered from the drawer; a review opens its editor. */
export function ReviewsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new ReviewsPageViewModel(),
    (model) => model.onReady(),
  );
  // each opening of the filter drawer builds it anew
  const [opening, setOpening] = useState(0);
  // At 0 no drawer is built. The first press makes the count 1 and mounts the drawer; the second
  // makes it 2, and the changed key has React discard the old drawer with its local state and
  // mount a fresh one.
  return (
    <MainLayout
      appBar={<ReviewsAppBar onOpenFilters={() => setOpening((n) => n + 1)} />}
      body={
        <div data-testid="reviews-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ReviewsBody vm={vm} />
        </div>
      }
      canPop={false}
      endDrawer={opening > 0 ? <ReviewFilterDrawer key={opening} onApply={(...filter) => void vm.filterReviews(...filter)} /> : null}
      endDrawerLabel={t('Filters')}
      bottomNavigationBar={<NavigationBottomBar />}
    />
  );
}
