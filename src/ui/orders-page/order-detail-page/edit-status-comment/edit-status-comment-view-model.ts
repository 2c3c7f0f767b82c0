import { app } from '../../../../application';
import { t } from '../../../../i18n';
import type { StatusModel } from '../../../../models/status-model';
import { ApiService } from '../../../../services/api-service';
import { ViewModel } from '../../../../view-model/view-model';
import { ErrorDialog } from '../../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../../widgets/text-controller';
import { firstHistoryComment } from '../info-tab-view/info-tab-view-model';

/** The statuses the editor offers: the order list's, else those the order's information came with. */
export function editorStatuses(): StatusModel[] {
  return app.lastOrdersPage?.statuses ?? app.orderInformation?.statuses ?? [];
}

/**
 * The id of the order's current status: the status of that name among those offered, else
 * the latest history entry of that name; none when neither knows it.
 */
export function currentStatusId(): string | undefined {
  const name = app.orderInformation?.status;
  if (name === undefined) return undefined;
  const offered = editorStatuses().find((s) => s.name === name);
  if (offered?.orderStatusId !== undefined) return offered.orderStatusId;
  const entries = app.orderHistory?.orders ?? [];
  return entries.filter((entry) => entry.name === name).at(-1)?.orderStatusId;
}

/** The status-and-comment editor: a new status, whether the customer is told, a comment. */
export class EditViewModel extends ViewModel {
  notifyClient = false;
  statusId = '';
  /** "" while no status has been chosen: the order keeps its current one. */
  statusName = '';
  commentController = new TextController();

  /** `closePage` closes the editor's own page. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  onReady(): void {
    this.commentController = new TextController(firstHistoryComment());
    this.notifyListeners();
  }

  changeNotify(value: boolean): void {
    this.notifyClient = value;
    this.notifyListeners();
  }

  changeStatus(status: StatusModel): void {
    this.statusName = status.name ?? '';
    this.statusId = status.orderStatusId ?? '';
    this.notifyListeners();
  }

  /** Sends the change; closes the page once the shop has applied it. */
  async changeStatusComment(): Promise<void> {
    this.setBusy(true);
    const statusId = this.statusName === '' ? currentStatusId() : this.statusId;
    const inform = this.notifyClient ? 'true' : 'false';
    try {
      const result = await ApiService.changeStatusRequest(this.commentController.text, inform, statusId);
      this.setBusy(false);
      this.notifyListeners();
      this.closePage();
      if (result.informationFailure !== undefined) {
        // the change stands: saying it failed would have the user send it (and notify the customer) again
        new ErrorDialog(`${t('The status was changed, but the order could not be read again')}: ${result.informationFailure}`).show();
      }
      return;
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.setBusy(false);
    this.notifyListeners();
  }
}
