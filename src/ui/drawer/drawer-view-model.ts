import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { InitService } from '../../services/init-service';
import { ViewModel } from '../../view-model/view-model';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { SHOP_SECTION_ROUTES } from './section-routes';
import { RouteNames } from '../../helper/route-names';

/** The drawer's view model: goes to a section by replacing the top page. */
export class DrawerViewModel extends ViewModel {
  /**
   * Goes to a section. A section of the current shop is refused (false) while no shop is
   * current; going to the shop list forgets the stored "currentSite" (not `currentSite`).
   */
  navigateToPage(route: string): boolean {
    if (!app.currentSite && SHOP_SECTION_ROUTES.includes(route)) return false;
    try {
      app.currentRoute = route;
      if (route === RouteNames.main) InitService.deleteCurrSiteSecureStorage();
      void app.navigatorKey.replace(routeTo(route));
    } catch (error) {
      ErrorDialog.showError(error);
    }
    return true;
  }
}
