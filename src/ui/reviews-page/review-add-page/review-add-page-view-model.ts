/*
 * Supplies the step that the inherited save() leaves open: once the fields pass its check,
 * sendReview() posts them through ApiService.createReview.
 */
import { ApiService } from '../../../services/api-service';
import { ReviewFormViewModel } from '../review-form/review-form-view-model';

/** The form of a new review. */
export class ReviewAddPageViewModel extends ReviewFormViewModel {
  /**
   * Resolves to false after a failed request, because send() catches the error and shows it.
   */
  createReview(): Promise<boolean> {
    return this.send((review) => ApiService.createReview(review));
  }

  protected sendReview(): Promise<boolean> {
    return this.createReview();
  }
}
