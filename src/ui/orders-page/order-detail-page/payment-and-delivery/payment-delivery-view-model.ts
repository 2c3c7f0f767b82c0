import { app } from '../../../../application';
import { t } from '../../../../i18n';
import { ports } from '../../../../platform/ports';
import { ApiService } from '../../../../services/api-service';
import { ViewModel } from '../../../../view-model/view-model';
import { ErrorDialog } from '../../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../../widgets/text-controller';
import { SnackBarHost } from '../../../widgets/snack-bar-host/snack-bar-host';

/** How long "Copied to Clipboard" stays. */
export const COPIED_SNACK_MS = 500;

/** The delivery address of the open order: copy it, or edit its address and city and send them. */
export class PaymentDeliveryViewModel extends ViewModel {
  deliveryAddress = '';
  addressPart = '';
  cityPart = '';
  readonly menuItems: string[] = [t('Copy'), t('Edit')];
  readonly addressController = new TextController();
  readonly cityController = new TextController();
  isEditing = false;

  constructor(readonly onDeliveryChanged: () => unknown) {
    super();
  }

  onReady(): void {
    this.deliveryAddress = app.paymentAndDelivery?.shippingAddress ?? '';
    this.addressSplit();
    this.notifyListeners();
  }

  /** The first piece before ", " is the address, the second the city; further pieces are dropped. */
  addressSplit(): void {
    if (this.deliveryAddress !== '') {
      const pieces = this.deliveryAddress.split(', ');
      this.addressPart = pieces[0];
      this.cityPart = pieces[1] ?? '';
    }
    this.addressController.text = this.addressPart;
    this.cityController.text = this.cityPart;
    this.notifyListeners();
  }

  async select(item: string): Promise<void> {
    try {
      if (item === t('Copy')) {
        await ports().clipboard.write(this.deliveryAddress);
        SnackBarHost.show(t('Copied to Clipboard'), { durationMs: COPIED_SNACK_MS, actionLabel: '' });
      } else if (item === t('Edit')) {
        this.isEditing = true;
        this.notifyListeners();
      }
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }

  /** Sends the edited address and city; on success the tab's data is loaded again. */
  async changeDelivery(): Promise<void> {
    this.isEditing = false;
    this.notifyListeners();
    try {
      await ApiService.changeDeliveryRequest(this.addressController.text, this.cityController.text);
      this.onDeliveryChanged();
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }
}
