import { t } from '../../i18n';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { SavePopUp } from '../dialogs/save-pop-up/save-pop-up';

export class SupportPageViewModel extends ViewModel {
  private sending = false;

  /**
   * Sends the request to the help desk. Resolves true once it was accepted; on a failure the
   * fixed text "Cannot send ticket" is shown and the typed texts stay for another try.
   */
  async createTicket(name: string, email: string, description: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    let request: Promise<unknown>;
    try {
      request = ApiService.createZendeskTicket(name, email, description);
    } catch (error) {
      this.sending = false;
      ErrorDialog.showError(error);
      return false;
    }
    this.notifyListeners();
    try {
      await request;
      new SavePopUp(t('Your ticket has been send')).show();
      return true;
    } catch {
      new ErrorDialog('Cannot send ticket').show();
      this.setBusy(false);
      return false;
    } finally {
      this.sending = false;
    }
  }
}
