import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { t } from '../../../i18n';
import { SiteModel } from '../../../models/site-model';
import { ApiService } from '../../../services/api-service';
import { DatabaseService } from '../../../services/database-service';
import { InitService } from '../../../services/init-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../widgets/text-controller';
import { TextFormGroup } from '../../widgets/text-form-group';
import { loginFailureText } from '../login-failure';
import { RouteNames } from '../../../helper/route-names';
import { runDetached } from '../../../services/non-fatal';
import { composeShopAddress, SCHEMES, splitShopAddress, type Scheme } from './shop-form-fields';

/** The add and edit form of a shop: checks the entries, logs in, stores the shop and returns to the list. */
export class AddWebsitePageViewModel extends ViewModel {
  readonly formKey = new TextFormGroup();
  /** The shop being edited: `currentSite` when the form was made; none in add mode. */
  readonly editedSite: SiteModel | undefined = app.currentSite;
  readonly nameController = new TextController(this.editedSite?.name ?? '');
  readonly domainController: TextController;
  readonly loginController = new TextController(this.editedSite?.login ?? '');
  readonly passwordController = new TextController(this.editedSite?.password ?? '');
  scheme: Scheme;
  readonly schemes = SCHEMES;
  /** Names the name check refuses: those of the other registered shops (the shop's own name passes). */
  readonly siteNames: readonly string[];
  obscure = true;
  /** Set from a submit until its login fails or its store write fails, so one tap sequence stores once. */
  private submitting = false;
  /** The page an edit returned to when its form closed; the edit's fresh list replaces only that page. */
  private returnedTo: number | undefined;

  constructor() {
    super();
    const { scheme, rest } = splitShopAddress(this.editedSite?.domain);
    this.scheme = scheme;
    this.domainController = new TextController(rest);
    const ownId = this.editedSite?.id;
    this.siteNames = app.sitesAll
      .filter((site) => ownId === undefined || site.id !== ownId)
      .map((site) => site.name)
      .filter((name): name is string => name !== undefined);
  }

  get isEdit(): boolean {
    return this.editedSite !== undefined;
  }

  validateForm(): boolean {
    return this.formKey.validate();
  }

  obscureText(): void {
    this.obscure = !this.obscure;
    this.notifyListeners();
  }

  select(scheme: string): void {
    if (scheme !== 'https://' && scheme !== 'http://') return;
    this.scheme = scheme;
    this.notifyListeners();
  }

  /** The submit button: checks every field on its current text, then adds or edits once. */
  async submit(closePage: () => void): Promise<void> {
    if (!this.validateForm()) return;
    if (this.busy || this.submitting) return;
    this.submitting = true;
    const name = this.nameController.text;
    const domain = composeShopAddress(this.scheme, this.domainController.text);
    const login = this.loginController.text;
    const password = this.passwordController.text;
    if (!this.editedSite) {
      if (!(await this.sendLogin(name, domain, login, password))) this.submitting = false;
      return;
    }
    if (!(await this.editSite(name, domain, login, password, this.editedSite.id ?? 0, closePage))) this.submitting = false;
  }

  /** Adds a shop; true once it is stored and the list replaces the form. */
  async sendLogin(name: string, domain: string, login: string, password: string): Promise<boolean> {
    this.setBusy(true);
    try {
      let record: SiteModel | undefined;
      try {
        record = await ApiService.sendLoginRegister(domain, login, name, password);
      } catch (thrown) {
        new ErrorDialog(await loginFailureText(thrown, 'add')).show();
        return false;
      }
      if (!record?.domain) {
        new ErrorDialog(t('There is no plugin installed')).show();
        return false;
      }
      // The form was left with back while the login ran: leaving changes nothing, so nothing is added.
      if (this.disposed) return false;
      const stored = DatabaseService.saveDataToDatabase(record);
      this.setBusy(false);
      const rows = await stored;
      app.currentRoute = RouteNames.addWebsite;
      app.currentPageIndex = 0;
      app.sitesAll = rows;
      try {
        app.deviceToken = await ApiService.refreshToken(rows);
      } catch {
        // the token stays as it was; the next list load tries again
      }
      void app.navigatorKey.replace(routeTo(RouteNames.main));
      return true;
    } catch (error) {
      ErrorDialog.showError(error);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** The next start finds the remembered shop by its name: a rename of that shop carries over. */
  private followRename(record: SiteModel): void {
    const oldName = this.editedSite?.name;
    if (oldName === undefined || record.name === undefined || record.name === oldName) return;
    const follow = InitService.siteNameSecureStorage().then((remembered) => {
      if (remembered === oldName) InitService.setCurrSiteSecureStorage(record);
    });
    runDetached(follow, 'currentSite');
  }

  /**
   * Changes a shop. A failed login keeps the form with what was typed and shows why; once the
   * login succeeded the form closes and the rest runs over the shop list. True when the form closed.
   */
  async editSite(name: string, domain: string, login: string, password: string, id: number, closePage: () => void): Promise<boolean> {
    this.setBusy(true);
    try {
      let record: SiteModel;
      try {
        record = await ApiService.sendLoginRegister(domain, login, name, password, { id });
      } catch (thrown) {
        new ErrorDialog(await loginFailureText(thrown, 'edit')).show();
        return false;
      }
      if (!record.domain) {
        new ErrorDialog(t('There is no plugin installed')).show();
        return false;
      }
      // The form was left with back while the login ran: leaving changes nothing.
      if (this.disposed) return false;
      closePage();
      this.returnedTo = app.navigatorKey.topPage?.key;
      await DatabaseService.editSite(record);
      this.followRename(record);
      app.currentRoute = RouteNames.addWebsite;
      app.currentPageIndex = 0;
      const edited = app.currentSite === this.editedSite;
      const rows = await InitService.getDatabase();
      app.sitesAll = rows;
      // The edited shop stays current, now with what was just stored.
      if (edited) app.currentSite = rows.find((site) => site.id === record.id) ?? record;
      ApiService.refreshToken(rows).then(
        (token) => {
          app.deviceToken = token;
        },
        () => undefined,
      );
      InitService.getSwitchNotificationData().then(
        (enabled) => {
          app.notificationsEnabled = enabled;
        },
        () => undefined,
      );
      // A page the user opened over the list meanwhile (a selected shop, another section) stays.
      const top = app.navigatorKey.topPage?.key;
      if (this.returnedTo === undefined || top === this.returnedTo) {
        void app.navigatorKey.replace(routeTo(RouteNames.main));
      }
    } catch (error) {
      ErrorDialog.showError(error);
    } finally {
      this.setBusy(false);
    }
    return true;
  }
}
