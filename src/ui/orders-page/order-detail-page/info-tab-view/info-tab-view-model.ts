import { app } from '../../../../application';
import { UrlLauncherService } from '../../../../services/url-launcher-service';
import { ViewModel } from '../../../../view-model/view-model';
import { ErrorDialog } from '../../../dialogs/error-dialog/error-dialog';

/** The information tab's taps on the customer's telephone and e-mail. */
export class InfoTabViewModel extends ViewModel {
  async makeCall(phone: string): Promise<void> {
    try {
      await UrlLauncherService.makeCall(phone);
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }

  async sendEmail(address: string): Promise<void> {
    try {
      await UrlLauncherService.sendEmail(address);
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }
}

/** The comment of the order: that of the first history entry, "" without one. */
export function firstHistoryComment(): string {
  return app.orderHistory?.orders[0]?.comment ?? '';
}
