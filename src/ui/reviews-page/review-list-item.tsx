import type { ReviewModel } from '../../models/review-models/review-model';
import { ReviewTile } from './review-tile';

/** A row of the review list: the review's card. */
export function ReviewListItem({ data }: { data: ReviewModel }) {
  return <ReviewTile data={data} />;
}
