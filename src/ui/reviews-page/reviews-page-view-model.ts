import { format } from 'date-fns';
import { app } from '../../application';
import type { ReviewModel } from '../../models/review-models/review-model';
import { shopKey } from '../../models/site-model';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog, errorText } from '../dialogs/error-dialog/error-dialog';
import { readReviewDate } from './review-date';
import { ENABLED, isEnabled } from './review-status';

const day = (date: Date | undefined): string | undefined => (date ? format(date, 'dd.MM.yyyy') : undefined);

/**
 * The reviews that pass every filter given (an empty text filters nothing). A review without an
 * author, or whose date cannot be read, does not match an author or a date filter.
 */
export function filterReviewList(
  reviews: readonly ReviewModel[],
  status: string,
  author: string,
  product: string,
  date: string,
): ReviewModel[] {
  const wantedDay = date ? day(readReviewDate(date)) : undefined;
  return reviews.filter(
    (review) =>
      (!status || isEnabled(review.status) === (status === ENABLED)) &&
      (!author || (review.author?.includes(author) ?? false)) &&
      (!product || (review.name ?? '').includes(product)) &&
      (!date || (wantedDay !== undefined && day(readReviewDate(review.dateAdded)) === wantedDay)),
  );
}

/** The shop whose reviews `app.reviews` holds: another shop's are never shown, nor edited in this one. */
let fetchedFor: string | undefined;

/** The reviews of the current shop, loaded on every visit and filtered by the drawer. */
export class ReviewsPageViewModel extends ViewModel {
  reviewsList: ReviewModel[];
  /** The failure of the last load, shown with a way to try again while no review is shown. */
  loadError?: string;
  /** Whether a load has ended; until then an empty list shows the loading view, not "No result". */
  loadEnded = false;

  constructor() {
    super();
    if (fetchedFor !== shopKey(app.currentSite)) app.reviews = [];
    this.reviewsList = app.reviews;
  }

  async onReady(): Promise<void> {
    await this.getReviews();
  }

  async getReviews(): Promise<void> {
    await this.load((reviews) => reviews);
  }

  /** Fetches the reviews again and lists those that pass the filters given. */
  async filterReviews(status: string, author: string, product: string, date: string): Promise<void> {
    await this.load((reviews) => filterReviewList(reviews, status, author, product, date));
  }

  private async load(select: (reviews: ReviewModel[]) => ReviewModel[]): Promise<void> {
    this.setBusy(true);
    const key = shopKey(app.currentSite);
    try {
      const reviews = await ApiService.getReviews();
      app.reviews = reviews;
      fetchedFor = key;
      this.loadError = undefined;
      this.reviewsList = select(reviews);
    } catch (error) {
      this.loadError = errorText(error);
      ErrorDialog.showError(error);
    }
    this.loadEnded = true;
    this.setBusy(false);
    this.notifyListeners();
  }
}
