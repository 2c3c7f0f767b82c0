import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { RouteNames } from '../../helper/route-names';
import { t } from '../../i18n';
import type { SiteModel } from '../../models/site-model';
import type { StatisticModel } from '../../models/statistic-model';
import { ApiService } from '../../services/api-service';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { ViewModel } from '../../view-model/view-model';
import { LastStatistic } from '../../services/last-statistic';
import { StatisticPreview } from '../../services/statistic-preview';
import { PERIOD_KEYS, PERIOD_TEXT_KEYS, periodKey, type PeriodKey } from './period-keys';

/** The statistics page: the period picked, loads of a period, the legend's swap. */
export class StatisticPageViewModel extends ViewModel {
  /**
   * The period texts of the picker, in the language shown (a page staged while the splash plays
   * is made before the stored language is applied).
   */
  get periods(): string[] {
    return PERIOD_TEXT_KEYS.map((key) => t(key));
  }

  /** The period of the figures shown (the month while there are none), so the menu never names another. */
  get selectedIndex(): number {
    return PERIOD_KEYS.indexOf(LastStatistic.periodOf(this.statistic));
  }

  get selectedPeriod(): string {
    return this.periods[this.selectedIndex];
  }

  /** Loads the month unless statistics of the current shop are already there. */
  onReady(): void {
    if (!LastStatistic.ofCurrentSite()) this.getStatistic();
  }

  /** What the page shows: the statistics of the current shop, none while they are not loaded. */
  get statistic(): StatisticModel | undefined {
    return LastStatistic.ofCurrentSite();
  }

  /** Loads the month of the current shop and opens a fresh statistics page. */
  getStatistic(): void {
    const site: SiteModel = app.currentSite ?? { id: 0 };
    this.load(site, 'month', (statistic) => {
      LastStatistic.keep(statistic, site);
      StatisticPreview.remember(site, statistic);
      this.setBusy(false);
      app.currentRoute = RouteNames.statistic;
      app.currentPageIndex = 1;
      app.navigatorKey.replace(routeTo(RouteNames.statistic));
    });
  }

  /** Loads another period of the current shop and redraws this page. */
  getChartData(key: PeriodKey): void {
    const current = app.currentSite;
    const site: SiteModel = { domain: current?.domain, token: current?.token, id: current?.id };
    this.load(site, key, (statistic) => {
      LastStatistic.keep(statistic, site, key);
      this.setBusy(false);
    });
  }

  /** Reloads the month (the picker of the fresh page shows the month again). */
  refresh(): void {
    this.getStatistic();
  }

  /** Swaps which series is in front. */
  switchChart(): void {
    app.chartSwitched = !app.chartSwitched;
    this.notifyListeners();
  }

  /** Picks a period by its text; a text that is not in the menu loads the month. */
  selectPeriod(text: string): void {
    this.getChartData(periodKey(this.periods.indexOf(text)));
  }

  /**
   * Busy, with the page's loading sign, until the reply. A reply is applied only while no
   * later statistics request has started and the page is still shown (a reply after the page
   * was left would pull the user back to it, or put the figures of the shop left behind over
   * those of the shop chosen since); a failed load shows its error and the page stays with
   * the figures it had, its refresh at hand.
   */
  private load(site: SiteModel, key: PeriodKey, arrived: (statistic: StatisticModel) => void): void {
    this.setBusy(true);
    const request = LastStatistic.beginRequest();
    let reply: Promise<StatisticModel>;
    try {
      reply = ApiService.statisticRequest(site, key);
    } catch (error) {
      this.setBusy(false);
      ErrorDialog.showError(error);
      return;
    }
    const applies = () => LastStatistic.isLatest(request) && !this.disposed;
    reply.then(
      (statistic) => {
        if (applies()) arrived(statistic);
      },
      (error: unknown) => {
        if (!applies()) return;
        this.setBusy(false);
        ErrorDialog.showError(error);
      },
    );
  }
}
