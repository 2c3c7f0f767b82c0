import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { RouteNames } from '../../../helper/route-names';
import type { ProductModel } from '../../../models/product-models/product-model';
import { ReviewModel } from '../../../models/review-models/review-model';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../widgets/text-controller';
import { ENABLED, DISABLED, statusValue } from '../review-status';
import { FillFieldsDialog } from './fill-fields-dialog';

/** What the add and edit forms share: the values as the controls report them, the product search and Save. */
export abstract class ReviewFormViewModel extends ViewModel {
  authorName = '';
  productId = '';
  rating = '';
  date = '';
  status = '';
  description = '';
  products: ProductModel[] = [];
  readonly authorController = new TextController();
  readonly descriptionController = new TextController();
  readonly statusItems = [ENABLED, DISABLED] as const;
  /** Set while a save runs: a second tap then does nothing. */
  private saving = false;
  /** Counts the product searches; only the reply of the latest one is shown. */
  private latestSearch = 0;

  setAuthorName(text: string): void {
    this.authorName = text;
    this.notifyListeners();
  }

  setProductValue(text: string): void {
    this.productId = text;
    this.notifyListeners();
  }

  setRatingValue(text: string): void {
    this.rating = text;
    this.notifyListeners();
  }

  setDateValue(text: string): void {
    this.date = text;
    this.notifyListeners();
  }

  setStatusValue(text: string): void {
    this.status = text;
    this.notifyListeners();
  }

  setDescriptionValue(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  /** A typed change of the product field: the product picked before no longer stands, and suggestions are searched. */
  productTyped(text: string): Promise<void> {
    this.setProductValue('');
    return this.getProducts(text);
  }

  /** The suggestions of the latest search: a reply overtaken by a later search is dropped. */
  async getProducts(text: string): Promise<void> {
    const search = ++this.latestSearch;
    this.setBusy(true);
    try {
      const products = await ApiService.productsRequest(0, text);
      if (search === this.latestSearch) this.products = products;
    } catch (error) {
      ErrorDialog.showError(error);
    }
    if (search !== this.latestSearch) return;
    this.setBusy(false);
    this.notifyListeners();
  }

  isNotEmptyFields(): boolean {
    return (
      this.authorName !== '' && this.productId !== '' && this.rating !== '' && this.rating !== '0' && this.date !== '' && this.status !== ''
    );
  }

  /** The review as it is sent. */
  protected review(): ReviewModel {
    return new ReviewModel({
      productId: this.productId,
      author: this.authorName,
      status: statusValue(this.status),
      rating: this.rating,
      text: this.description,
      dateAdded: this.date,
    });
  }

  /** Sends the review; true when the shop took it. A failure shows its text. */
  protected async send(request: (review: ReviewModel) => Promise<void>): Promise<boolean> {
    this.setBusy(true);
    let sent = false;
    try {
      await request(this.review());
      sent = true;
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.setBusy(false);
    this.notifyListeners();
    return sent;
  }

  protected abstract sendReview(): Promise<boolean>;

  /**
   * Save: with a required value missing, the dialog that asks for it; otherwise the review is
   * sent once, and when the shop took it a fresh review list takes the form's place. A failed
   * send keeps the form with its values under the error.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.isNotEmptyFields()) {
      new FillFieldsDialog().show();
      return;
    }
    this.saving = true;
    try {
      if (await this.sendReview()) void app.navigatorKey.replace(routeTo(RouteNames.reviews));
    } finally {
      this.saving = false;
    }
  }
}
