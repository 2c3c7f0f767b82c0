import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { RouteNames } from '../../helper/route-names';
import type { ClientModel } from '../../models/client-models/client-model';
import { shopKey } from '../../models/site-model';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { TextController } from '../widgets/text-controller';
import { ErrorDialog, errorText } from '../dialogs/error-dialog/error-dialog';

/** The shop whose customers `app.clients` holds; the cache is emptied when the current shop is another. */
let cachedFor: string | undefined;

/** Empties the customer cache when it was filled for a shop other than the current one. */
function cacheForCurrentShop(): void {
  const key = shopKey(app.currentSite);
  if (cachedFor !== undefined && cachedFor !== key && app.clients.length) app.clients = [];
  cachedFor = key;
}

/** The customer list of the current shop: loaded once into the cache, reversed and searched on the phone. */
export class ClientsPageViewModel extends ViewModel {
  clientsList: ClientModel[];
  isSearch = false;
  readonly searchController = new TextController();
  /** The failure of the last load, shown with a way to try again; none after a load that worked. */
  loadError?: string;
  /** Whether a load has ended; until then an empty cache shows the loading view, not an empty list. */
  loadEnded = false;

  constructor() {
    super();
    cacheForCurrentShop();
    this.clientsList = app.clients;
  }

  async onReady(): Promise<void> {
    if (app.clients.length === 0) await this.getClientsList();
  }

  async getClientsList(): Promise<void> {
    this.setBusy(true);
    const key = shopKey(app.currentSite);
    try {
      const list = await ApiService.clientsRequest();
      this.loadError = undefined;
      // a reply for a shop that is no longer current fills nothing
      if (list.length && key === shopKey(app.currentSite)) {
        this.clientsList = list;
        app.clients = list;
        cachedFor = key;
      }
    } catch (error) {
      this.loadError = errorText(error);
      ErrorDialog.showError(error);
    }
    this.loadEnded = true;
    this.setBusy(false);
    this.notifyListeners();
  }

  sortList(): void {
    this.clientsList = [...this.clientsList].reverse();
    this.notifyListeners();
  }

  /** Customers whose name contains the text, then those whose id does (both lower-cased), from the cache. */
  searchClient(text: string): void {
    const q = text.toLowerCase();
    const byName = app.clients.filter((c) => c.fio.toLowerCase().includes(q));
    const byId = app.clients.filter((c) => (c.clientId ?? '').toLowerCase().includes(q));
    this.clientsList = [...byName, ...byId];
    this.notifyListeners();
  }

  /** Opens the customer's detail; a customer without an id opens nothing. */
  push(client: ClientModel): void {
    app.selectedClientId = client.clientId ?? '';
    if (!app.selectedClientId) return;
    void app.navigatorKey.push(routeTo(RouteNames.clientDetail, 'material'));
  }
}
