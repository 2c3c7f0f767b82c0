import { useTranslation } from '../../../use-translation';
import type { ReviewModel } from '../../../models/review-models/review-model';
import { useViewModel } from '../../../view-model/use-view-model';
import { ReviewForm } from '../review-form/review-form';
import { EditReviewViewModel } from './edit-review-vm';

/** Changes a review of the current shop; the form opens filled from it. */
export function EditReviewPage({ review }: { review: ReviewModel }) {
  const { t } = useTranslation();
  // filled before the form is first drawn: the controls read their start values once
  const vm = useViewModel(() => {
    const model = new EditReviewViewModel();
    model.onModelReady(review);
    return model;
  });
  return (
    <ReviewForm
      vm={vm}
      title={t('Edit review')}
      initial={{ productName: vm.productName, rating: vm.ratingValue, date: vm.date, status: vm.status }}
    />
  );
}
