import type { ReviewModel } from '../../../models/review-models/review-model';
import { ApiService } from '../../../services/api-service';
import { ReviewFormViewModel } from '../review-form/review-form-view-model';
import { statusWord } from '../review-status';

/** The form of a review of the shop, filled from it. */
export class EditReviewViewModel extends ReviewFormViewModel {
  private _review?: ReviewModel;
  /** The stars the bar starts with: the review's rating when it is a whole number from 0 to 5, else none. */
  ratingValue?: number;
  productName = '';

  onModelReady(review: ReviewModel): void {
    this._review = review;
    this._updateControllers();
    this.notifyListeners();
  }

  _updateControllers(): void {
    const review = this._review;
    if (!review) return;
    this.authorName = review.author ?? '';
    this.description = review.text ?? '';
    this.productName = review.name ?? '';
    const rating = review.rating ?? '';
    this.ratingValue = /^[0-5]$/.test(rating) ? Number(rating) : undefined;
    this.authorController.text = this.authorName;
    this.descriptionController.text = this.description;
    this.setProductValue(review.productId ?? '');
    this.setRatingValue(rating);
    this.setDateValue(review.dateAdded ?? '');
    this.setStatusValue(statusWord(review.status));
  }

  editReview(): Promise<boolean> {
    const reviewId = this._review?.reviewId;
    return this.send((review) => {
      review.reviewId = reviewId;
      return ApiService.updateReview(review);
    });
  }

  protected sendReview(): Promise<boolean> {
    return this.editReview();
  }
}
