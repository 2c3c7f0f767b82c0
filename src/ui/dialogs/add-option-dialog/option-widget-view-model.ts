/*
 * Collects what is entered for one option and turns it into a record when the option is added.
 * Setters store a value and notify the listeners, so the controls redraw. Adding puts one and the
 * same record object into the dialog's list and the open product's list and remembers it; undoing
 * finds it there by identity. The target list has to be set before the first add, or the record
 * lands in the entry's own empty list.
 */
import { app } from '../../../application';
import { OptionsListModel, OptionValueModel } from '../../../models/product-models/options-list-model';
import { TextController } from '../../widgets/text-controller';
import { ViewModel } from '../../../view-model/view-model';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Compares by identity, so another option with equal contents stays in the list.
 */
function removeFrom(list: OptionsListModel[] | undefined, record: OptionsListModel): void {
  const at = list?.indexOf(record) ?? -1;
  // The check is needed: without it, a record that is not found would give splice(-1, 1), which
  // removes the last option.
  if (at >= 0) list!.splice(at, 1);
}

/** The values being set up in one entry of the add-option dialog. */
export class OptionWidgetViewModel extends ViewModel {
  textValue?: string;
  required = false;
  added = false;
  subtractStock = false;
  optionValue?: string;
  pricePrefix?: string;
  pointsPrefix?: string;
  weightPrefix?: string;
  readonly quantityController = new TextController();
  readonly textController = new TextController();
  readonly priceController = new TextController();
  readonly pointsController = new TextController();
  readonly weightController = new TextController();
  targetOptions: OptionsListModel[] = [];
  /** The record the last add appended, taken out again when the add is undone. */
  private appended?: OptionsListModel;

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  /**
   * The setters are arrow functions, so they keep their instance when handed to a control as a
   * bare callback.
   */
  setSwitchValue = (value: boolean) => this.set('required', value);
  setSubtractStockValue = (value: boolean) => this.set('subtractStock', value);
  setOptionValue = (value: string) => this.set('optionValue', value);
  setPriceChoice = (value: string) => this.set('pricePrefix', value);
  setPointsChoice = (value: string) => this.set('pointsPrefix', value);
  setWeightChoice = (value: string) => this.set('weightPrefix', value);
  setQuantityValue = (value: string) => this.setText(this.quantityController, value);
  setPriceValue = (value: string) => this.setText(this.priceController, value);
  setPointsValue = (value: string) => this.setText(this.pointsController, value);
  setWeightValue = (value: string) => this.setText(this.weightController, value);
  setTextValue = (value: string) => {
    // The controller holds what the field shows, textValue what goes into the record; both are set
    // so that they agree.
    this.textController.text = value;
    this.set('textValue', value);
  };

  /**
   * Marks the entry as added or not. Adding appends the entry's record to the dialog's list and
   * to the product's; undoing takes that record out of both, so on and off leaves the product
   * as it was and a third tap adds the option once.
   */
  optionIsAdded = (added: boolean, optionId: string, name: string, _list: unknown[], kind: string) => {
    this.added = added;
    if (added) this.addOptionsToList(optionId, name, kind);
    else if (this.appended) {
      removeFrom(this.targetOptions, this.appended);
      // When both lists are the same array, the record is already gone by now and this second call
      // changes nothing.
      removeFrom(app.currentProductDetail?.options, this.appended);
      this.appended = undefined;
    }
    this.notifyListeners();
  };

  private setText(controller: TextController, value: string): void {
    controller.text = value;
    this.notifyListeners();
  }

  /**
   * Reads the values as they stand at this moment; later edits do not reach the record until the
   * option is taken out and added again. One option value is built for every kind. For a text kind
   * its name and prefixes stay undefined, since no control sets them, and for a drop-down kind the
   * record's own value does.
   */
  private addOptionsToList(optionId: string, name: string, kind: string): void {
    const record = new OptionsListModel({
      optionId,
      name,
      type: kind,
      value: this.textValue,
      required: flag(this.required),
      productOptionValue: [
        new OptionValueModel({
          name: this.optionValue,
          price: this.priceController.text,
          pricePrefix: this.pricePrefix,
          points: this.pointsController.text,
          pointsPrefix: this.pointsPrefix,
          weight: this.weightController.text,
          weightPrefix: this.weightPrefix,
          quantity: this.quantityController.text,
          subtract: flag(this.subtractStock),
        }),
      ],
    });
    this.appended = record;
    this.targetOptions.push(record);
    const productOptions = app.currentProductDetail?.options;
    // The dialog may work directly on the product's own list. Without the identity check the
    // record would then be in it twice, and undoing would take out both only because it searches
    // twice.
    if (productOptions && productOptions !== this.targetOptions) productOptions.push(record);
  }
}
