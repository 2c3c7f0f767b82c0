import { app } from '../../../application';
import type { OptionsListModel } from '../../../models/product-models/options-list-model';
import type { OptionTypeModel } from '../../../models/product-models/option-type-model';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';

/** The state of the add-option dialog's list, and of each of its entries (one instance each). */
export class OptionItemViewModel extends ViewModel {
  /** Items of the "Option value" drop-down. */
  readonly valueChoices = ['1', '2', '3', '4'];
  /** Items of the "Price", "Points" and "Weight" drop-downs. */
  readonly prefixChoices = ['+', '-'];
  isExpanded = false;
  /** The entry's option type, as the shop's option-type list gives it. */
  kind?: string;
  options: OptionsListModel[] = [];
  optionTypes: OptionTypeModel[] = [];
  /** Option id → option type, for the whole shop. */
  typesById = new Map<string, string>();

  setCustomTileExpanded(value: boolean): void {
    this.isExpanded = value;
    this.notifyListeners();
  }

  /** Takes the shop's options and types; a later type of the same id replaces an earlier one. */
  takeShopOptions(options: OptionsListModel[], optionTypes: OptionTypeModel[]): void {
    this.options = options;
    this.optionTypes = optionTypes;
    for (const { optionId, type } of optionTypes) {
      if (optionId !== undefined && type !== undefined) this.typesById.set(optionId, type);
    }
  }

  /**
   * Loads the shop's option types when none are held (without them no entry can be drawn) and,
   * with `withOptions`, the shop's options again. Failures leave what is held.
   */
  async loadShopOptions(withOptions: boolean): Promise<void> {
    this.setBusy(true);
    if (app.optionTypesAll.length === 0) {
      try {
        const types = await ApiService.optionsRequest();
        if (types.length > 0) app.optionTypesAll = types;
      } catch {
        // the entries stay as they were; the list says that nothing was found
      }
    }
    if (withOptions) app.optionsListAll = await ApiService.optionsListRequest();
    this.setBusy(false);
  }
}
