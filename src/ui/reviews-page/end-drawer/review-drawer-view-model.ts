import { ViewModel } from '../../../view-model/view-model';

/** The choice of the status drop-down that filters nothing. */
export const ALL_STATUSES = 'All statuses';

/** What the review filter drawer applies: a status word, author, product and a date-time text (empty: not filtered). */
export class ReviewDrawerViewModel extends ViewModel {
  statusFilter = '';
  authorFilter = '';
  productFilter = '';
  dateFilter = '';

  setStatusFilterValue(choice: string): void {
    this.statusFilter = choice === ALL_STATUSES ? '' : choice;
    this.notifyListeners();
  }

  setAuthorFilterValue(text: string): void {
    this.authorFilter = text;
    this.notifyListeners();
  }

  setProductFilterValue(text: string): void {
    this.productFilter = text;
    this.notifyListeners();
  }

  setDateFilterValue(text: string): void {
    this.dateFilter = text;
    this.notifyListeners();
  }
}
