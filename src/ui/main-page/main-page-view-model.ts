import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { t } from '../../i18n';
import type { SiteModel } from '../../models/site-model';
import { ApiService } from '../../services/api-service';
import { DatabaseService } from '../../services/database-service';
import { InitService } from '../../services/init-service';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { ViewModel } from '../../view-model/view-model';
import { loginFailureText } from './login-failure';
import { RouteNames } from '../../helper/route-names';
import { enterShop } from '../../services/enter-shop';

/** Replaces the entries of `list` that carry `record`'s id by `record`, appended at the end (in place). */
export function replaceById(list: SiteModel[], record: SiteModel): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === record.id) list.splice(i, 1);
  list.push(record);
}

/** The shop list: loads the registered shops, selects, edits and deletes them. */
export class MainPageViewModel extends ViewModel {
  /** The card menu's entries, translated once: "Delete", then "Edit". */
  readonly menuEntries: readonly [string, string] = [t('Delete'), t('Edit')];
  /** Set while a selection runs, so a second tap on a card selects nothing. */
  private selecting = false;
  /** Ids of the shops whose deletion runs: such a shop is not selected (it would come back). */
  private readonly deleting = new Set<number>();

  onReady(): void {
    try {
      void this.getData();
      this.notifyListeners();
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }

  /** Reads the stored shops and the notification switch side by side; busy until both are read. */
  async getData(): Promise<void> {
    this.setBusy(true);
    const sites = InitService.getDatabase().then(
      (rows) => {
        app.sitesAll = rows;
        ApiService.refreshToken(rows).then(
          (token) => {
            app.deviceToken = token;
          },
          () => undefined,
        );
      },
      (error: unknown) => {
        ErrorDialog.showError(error);
      },
    );
    const notificationSwitch = InitService.getSwitchNotificationData().then(
      (enabled) => {
        app.notificationsEnabled = enabled;
      },
      (error: unknown) => {
        ErrorDialog.showError(error);
      },
    );
    await Promise.all([sites, notificationSwitch]);
    this.setBusy(false);
  }

  /** Deletes a shop without asking; the card goes once the store has deleted it. A failure shows nothing. */
  async deleteSite(id: number): Promise<void> {
    this.deleting.add(id);
    const deletion = DatabaseService.deleteSite(id);
    this.notifyListeners();
    try {
      await deletion;
    } catch {
      return;
    } finally {
      this.deleting.delete(id);
    }
    for (let i = app.sitesAll.length - 1; i >= 0; i--) if (app.sitesAll[i].id === id) app.sitesAll.splice(i, 1);
    app.currentSite = undefined;
    this.notifyListeners();
  }

  /** Opens the form in edit mode for `site` (it becomes the current shop). */
  editSite(site: SiteModel): void {
    try {
      app.currentSite = site;
      this.notifyListeners();
      void app.navigatorKey.push(routeTo(RouteNames.addWebsite, 'material'));
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }

  /** Opens the form; it adds a shop when no shop is current. */
  pushPage(): void {
    app.currentRoute = RouteNames.addWebsite;
    void app.navigatorKey.push(routeTo(RouteNames.addWebsite, 'material'));
  }

  /**
   * Selects a shop: logs in again, stores the refreshed record, loads the month's statistics
   * with the token that this login returned and opens the statistics page on top of the list.
   */
  async sendStatisticRequest(entry: SiteModel): Promise<void> {
    if (this.selecting || (entry.id !== undefined && this.deleting.has(entry.id))) return;
    this.selecting = true;
    this.setBusy(true);
    try {
      await this.select(entry);
    } catch (error) {
      ErrorDialog.showError(error);
    } finally {
      this.selecting = false;
      this.setBusy(false);
    }
  }

  private async select(entry: SiteModel): Promise<void> {
    let record: SiteModel;
    try {
      record = await ApiService.sendLoginRegister(entry.domain, entry.login ?? '', entry.name ?? '', entry.password ?? '', {
        id: entry.id,
      });
    } catch (thrown) {
      const text = await loginFailureText(thrown, 'select');
      this.setBusy(false);
      new ErrorDialog(text).show();
      return;
    }
    if (!record.domain) {
      this.setBusy(false);
      new ErrorDialog(t('There is no plugin installed')).show();
      return;
    }
    try {
      await DatabaseService.editSite(record);
    } catch (error) {
      this.setBusy(false);
      ErrorDialog.showError(error);
      return;
    }
    replaceById(app.sitesAll, record);
    // The shop list was left meanwhile (drawer, bar): the new token is kept, nothing is opened.
    if (this.disposed) return;

    let statistic;
    try {
      statistic = await ApiService.statisticRequest(record, 'month');
    } catch (error) {
      ErrorDialog.showError(error);
      return;
    }
    if (this.disposed) return;
    this.setBusy(false);
    enterShop(record, statistic);
    void app.navigatorKey.push(routeTo(RouteNames.statistic));
  }
}
