/*
 * Draws one review as a card with the day on the left, the texts beside it and the rating with a
 * star. The date text is parsed once, and the result feeds both the day and the time, so they
 * appear or stay blank together. Absent product, author, text and rating are written as the word
 * "null", while the status goes through the shared mapping and always gives a word.
 */
import './review-tile.css';
import { memo } from 'react';
import Star from '@mui/icons-material/Star';
import { useTranslation } from '../../use-translation';
import type { ReviewModel } from '../../models/review-models/review-model';
import { orderDate, orderTimeText } from '../clients-page/client-detail-page/orders-tab-view/drop-down/order-date';
import { monthString } from '../clients-page/client-detail-page/orders-tab-view/drop-down/order-tile';
import { statusWord } from './review-status';

/** One review: its day, product, time, author, status, text and rating. A date that cannot be read shows no day and no time. */
export const ReviewTile = memo(function ReviewTile({ data }: { data: ReviewModel }) {
  const { t } = useTranslation();
  // An unreadable text such as "0000-00-00 00:00:00" gives no date, but an absent one gives 1
  // January 1980, so a review without a date still shows a day.
  const date = orderDate(data.dateAdded);
  // getMonth() counts from 0, hence the 1 added for monthString: January is 0 and is passed as 1.
  // The text line is left out only for '', so an absent text still gets its line.
  return (
    <div data-testid="review-tile" className="review-tile">
      <div className="review-tile__left">
        <div data-testid="review-date" className="review-tile__date">
          {date ? `${monthString(date.getMonth() + 1)}\n${date.getDate()}\n${date.getFullYear()}` : ''}
        </div>
        <div className="review-tile__texts">
          <span data-testid="review-product" className="review-tile__product">
            {data.name ?? 'null'}
          </span>
          <span data-testid="review-time" className="review-tile__time">
            {date ? orderTimeText(date) : ''}
          </span>
          <span data-testid="review-author" className="review-tile__author">
            <b>{t('Client name: ')}</b>
            {data.author ?? 'null'}
          </span>
          <span data-testid="review-status">
            <b>Status:</b> {statusWord(data.status)}
          </span>
          {data.text !== '' && (
            <span data-testid="review-text" className="review-tile__text">
              Text: {data.text ?? 'null'}
            </span>
          )}
        </div>
      </div>
      <div className="review-tile__rating">
        <span data-testid="review-rating">{data.rating ?? 'null'}</span>
        <Star aria-hidden sx={{ fontSize: 20, color: '#FFC107' }} />
      </div>
    </div>
  );
});
