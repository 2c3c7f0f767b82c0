import { app } from '../../application';
import { RouteHelper } from '../../helper/route-helper';
import { plainRoute } from '../../navigation/navigator';
import { InitService } from '../../services/init-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';

/** The bottom bar's view model: goes to a section and selects its tab. */
export class BottomBarViewModel extends ViewModel {
  /** Records the section and tab, forgets the stored "currentSite" for the shop list, and replaces the top page. */
  changePage(route: string, index: 0 | 1 | 2 | 3 | 4): void {
    try {
      app.currentRoute = route;
      app.currentPageIndex = index;
      if (route === '/main-page') InitService.deleteCurrSiteSecureStorage();
      this.notifyListeners();
      void app.navigatorKey.replace(plainRoute(RouteHelper.onRoute(route), route));
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }
}
