import { app } from '../../../application';
import { OrderSortModel } from '../../../models/order-sort-model';
import { ViewModel } from '../../../view-model/view-model';
import { TextController } from '../../widgets/text-controller';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';

/** The order filter drawer's text fields, filled from the filter in force when first used. */
export class EndDrawerViewModel extends ViewModel {
  private _orderId?: TextController;
  private _clientName?: TextController;
  private _phone?: TextController;
  private _priceFrom?: TextController;
  private _priceTo?: TextController;

  get orderIdController(): TextController {
    return (this._orderId ??= new TextController(app.orderSortModel.orderId ?? ''));
  }

  get clientNameController(): TextController {
    return (this._clientName ??= new TextController(app.orderSortModel.fio ?? ''));
  }

  get phoneController(): TextController {
    return (this._phone ??= new TextController(app.orderSortModel.phoneNumber ?? ''));
  }

  /** Shows "1" while the filter has no lower price; the filter keeps it absent. */
  get priceFromController(): TextController {
    return (this._priceFrom ??= new TextController(app.orderSortModel.startPrice ?? '1'));
  }

  get priceToController(): TextController {
    return (this._priceTo ??= new TextController(app.orderSortModel.endPrice ?? ''));
  }

  /** Resets the filter in force (texts empty, lower price "1", no dates) and the fields. */
  clearSortFields(): void {
    try {
      app.orderSortModel = new OrderSortModel({
        status: '',
        statusId: '',
        orderId: '',
        fio: '',
        phoneNumber: '',
        startPrice: '1',
        endPrice: '',
      });
      this.priceFromController.text = '1';
      this.orderIdController.text = '';
      this.clientNameController.text = '';
      this.phoneController.text = '';
      this.priceToController.text = '';
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }
}
