/*
 * Creates the view model of a new review and hands it to the shared ReviewForm, without `initial`,
 * so no control is given a starting value.
 */
import { useTranslation } from '../../../use-translation';
import { useViewModel } from '../../../view-model/use-view-model';
import { ReviewForm } from '../review-form/review-form';
import { ReviewAddPageViewModel } from './review-add-page-view-model';

/** Adds a review to the current shop. */
export function ReviewAddPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ReviewAddPageViewModel());
  return <ReviewForm vm={vm} title={t('Add New Review')} />;
}
