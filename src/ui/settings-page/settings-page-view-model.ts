import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { DatabaseService } from '../../services/database-service';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { LanguageDialog } from '../dialogs/language-dialog/language-dialog';

export class SettingsPageViewModel extends ViewModel {
  /** Opens a sub-page on top; `currentRoute` keeps its name after coming back. */
  push(name: string): void {
    app.currentRoute = name;
    void app.navigatorKey.push(routeTo(name, 'material'));
  }

  async rateUs(): Promise<void> {
    try {
      await UrlLauncherService.rateUsFollowing();
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }

  /** The switch shows the old value until the write has completed; a failed write keeps it. */
  async switchNotification(value: boolean): Promise<void> {
    this.notifyListeners();
    try {
      await DatabaseService.saveSwitchNotificationDataToStorage(value);
      app.notificationsEnabled = value;
      this.notifyListeners();
    } catch (error) {
      ErrorDialog.showError(error);
      this.setBusy(false);
    }
  }

  openLanguageDialog(): void {
    new LanguageDialog().show();
  }
}
