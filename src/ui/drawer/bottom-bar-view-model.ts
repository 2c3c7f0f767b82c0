import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { InitService } from '../../services/init-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { RouteNames } from '../../helper/route-names';

/** The bottom bar's view model: goes to a section and selects its tab. */
export class BottomBarViewModel extends ViewModel {
  /** Records the section and tab, forgets the stored "currentSite" for the shop list, and replaces the top page. */
  changePage(route: string, index: 0 | 1 | 2 | 3 | 4): void {
    try {
      app.currentRoute = route;
      app.currentPageIndex = index;
      if (route === RouteNames.main) InitService.deleteCurrSiteSecureStorage();
      this.notifyListeners();
      void app.navigatorKey.replace(routeTo(route));
    } catch (error) {
      ErrorDialog.showError(error);
    }
  }
}
