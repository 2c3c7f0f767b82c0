/*
 * Posts the shop's customer and review actions and turns the replies into models. Reading goes out
 * as a plain form, writing a review as multipart, and both run inside failingWithText, so a
 * failure in the request or in reading the reply reaches the caller as text. Nothing is kept
 * between calls.
 */
import { ClientDetailInfoModel } from '../../models/client-models/client-detail-info-model';
import { ClientModel } from '../../models/client-models/client-model';
import { ClientOrdersModel } from '../../models/client-models/client-orders-model';
import { ReviewModel } from '../../models/review-models/review-model';
import { ApiActions } from './api-actions';
import {
  failingWithText,
  postForm,
  postMultipart,
  readErrorOnly,
  readResponseList,
  readResponseListInSlices,
  readResponseObject,
} from './api-call';

/** How the customer detail sorts a customer's orders. */
export type ClientOrdersSort = 'date_added' | 'completed' | 'cancelled' | 'total';

/** Customers, their details and orders, and product reviews. */
export const customersApi = {
  clientsRequest(): Promise<ClientModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.clients);
      return readResponseListInSlices(response, 'clients', ClientModel.fromJson);
    });
  },

  clientDetailInfoRequest(clientId: string | undefined): Promise<ClientDetailInfoModel> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.clientinfo, { client_id: clientId });
      return readResponseObject(response, ClientDetailInfoModel.fromJson);
    });
  },

  clientOrdersRequest(clientId: string | undefined, sort: ClientOrdersSort): Promise<ClientOrdersModel[]> {
    return failingWithText(async () => {
      // Sorting is left to the shop; the orders are returned in the sequence of the reply.
      const response = await postForm(ApiActions.clientorders, { client_id: clientId, sort });
      return readResponseList(response, 'orders', ClientOrdersModel.fromJson);
    });
  },

  getReviews(): Promise<ReviewModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.getReview);
      // Reviews arrive under "attributes", not under a name of their own.
      return readResponseList(response, 'attributes', ReviewModel.fromJson);
    });
  },

  /** Adds a review; values that are none are left out of "data". */
  createReview(review: ReviewModel): Promise<void> {
    return failingWithText(async () => {
      // The nested object is sent as fields such as data[author] and data[rating].
      const response = await postMultipart(ApiActions.addReview, { data: review.toDataJson() });
      readErrorOnly(response);
    });
  },

  updateReview(review: ReviewModel): Promise<void> {
    return failingWithText(async () => {
      // Key order here is field order on the wire: review_id goes ahead of the data fields.
      const response = await postMultipart(ApiActions.editReview, {
        review_id: review.reviewId,
        data: review.toDataJson(),
      });
      // Only an error is read from the reply, so a caller that wants the stored review has to call
      // getReviews again.
      readErrorOnly(response);
    });
  },
};
