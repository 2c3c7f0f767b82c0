import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { shopAddressProblem } from '../../../network/shop-address';
import { t } from '../../../i18n';
import { SiteModel } from '../../../models/site-model';
import { ApiService } from '../../../services/api-service';
import { DatabaseService } from '../../../services/database-service';
import { InitService, unawaited } from '../../../services/init-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../../dialogs/error-dialog/error-dialog';
import { TextController } from '../../widgets/text-controller';
import { TextFormGroup } from '../../widgets/text-form-group';
import { loginFailureKey } from '../login-failure';
import { RouteNames } from '../../../helper/route-names';

export type Scheme = 'https://' | 'http://';
export const SCHEMES: readonly Scheme[] = ['https://', 'http://'];

const LEADING_SCHEME = /^(https?):\/\//i;
const ANY_LEADING_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A stored address taken apart into the scheme menu's choice and the rest, by `URL`: the
 * scheme is the address's own, never one found further inside it. An address that does not
 * parse is split by the plain text rule.
 */
export function splitShopAddress(domain: string | undefined): { scheme: Scheme; rest: string } {
  if (!domain) return { scheme: 'https://', rest: '' };
  try {
    const protocol = new URL(domain).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      const scheme: Scheme = protocol === 'http:' ? 'http://' : 'https://';
      const match = LEADING_SCHEME.exec(domain);
      if (match) return { scheme, rest: domain.slice(match[0].length) };
    }
  } catch {
    // not an address URL can read: fall back to the text rule below
  }
  const site = { domain };
  return { scheme: SiteModel.getHttp(site), rest: SiteModel.removeHttp(site) };
}

/**
 * The address sent and stored: the chosen scheme followed by the typed text, unchanged; a
 * typed text that brings its own "http://" or "https://" (a pasted address) is used whole.
 */
export function composeShopAddress(scheme: Scheme, text: string): string {
  return LEADING_SCHEME.test(text) ? text : scheme + text;
}

export function siteNameValidation(text: string, siteNames: readonly string[]): string | undefined {
  if (text === '') return t("Can't be empty");
  if (siteNames.includes(text)) return t('A site with the same name already exists');
  return undefined;
}

/** The address field's check: the whole address (scheme included) must be a usable shop address. */
export function domainValidation(text: string, scheme: Scheme): string | undefined {
  if (text === '') return t("Can't be empty");
  const foreignScheme = ANY_LEADING_SCHEME.test(text) && !LEADING_SCHEME.test(text);
  if (text.includes(' ') || foreignScheme || shopAddressProblem(composeShopAddress(scheme, text)) !== undefined) return t('Incorrect URL');
  return undefined;
}

export function loginValidation(text: string): string | undefined {
  if (text === '') return t("Can't be empty");
  if (text.includes(' ')) return t('Login should not contain space');
  return undefined;
}

/** A password may hold blanks; only an empty one is refused. */
export function passwordValidation(text: string): string | undefined {
  return text === '' ? t("Can't be empty") : undefined;
}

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
    void this.editSite(name, domain, login, password, this.editedSite.id ?? 0);
    closePage();
    this.returnedTo = app.navigatorKey.topPage?.key;
  }

  /** Adds a shop; true once it is stored and the list replaces the form. */
  async sendLogin(name: string, domain: string, login: string, password: string): Promise<boolean> {
    this.setBusy(true);
    try {
      let record: SiteModel | undefined;
      try {
        record = await ApiService.sendLoginRegister(domain, login, name, password);
      } catch (thrown) {
        new ErrorDialog(t(await loginFailureKey(thrown, 'add'))).show();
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
    unawaited(follow, 'currentSite');
  }

  /** Changes a shop; runs over the shop list once the form has closed. */
  async editSite(name: string, domain: string, login: string, password: string, id: number): Promise<void> {
    this.setBusy(true);
    try {
      let record: SiteModel;
      try {
        record = await ApiService.sendLoginRegister(domain, login, name, password, { id });
      } catch (thrown) {
        new ErrorDialog(t(await loginFailureKey(thrown, 'edit'))).show();
        return;
      }
      if (!record.domain) {
        new ErrorDialog(t('There is no plugin installed')).show();
        return;
      }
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
  }
}
