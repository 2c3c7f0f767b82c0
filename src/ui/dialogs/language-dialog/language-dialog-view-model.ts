import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { changeLanguage } from '../../../i18n';
import { DatabaseService } from '../../../services/database-service';
import { languageOfCharacter, type SingingCharacter } from '../../../services/translate-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../error-dialog/error-dialog';
import { RouteNames } from '../../../helper/route-names';

export class LanguageDialogViewModel extends ViewModel {
  /** `close` closes this pop-up only. */
  constructor(private readonly close: () => void) {
    super();
  }

  /** True from a pick until it is applied; the dialog is closing, so further picks are ignored. */
  private changing = false;

  /** Applies, stores and shows the chosen language: a new settings page goes on top. */
  async changeLang(language: SingingCharacter): Promise<void> {
    if (this.changing || language === app.singingCharacterAll) return;
    this.changing = true;
    try {
      const row = languageOfCharacter(language);
      await changeLanguage(row.tag);
      app.languageCode = row.code;
      app.singingCharacterAll = row.character;
      app.currentLang = row.displayName;
      this.notifyListeners();
      DatabaseService.saveLangCode().catch((error) => ErrorDialog.showError(error));
      this.close();
      void app.navigatorKey.push(routeTo(RouteNames.settings));
    } catch (error) {
      ErrorDialog.showError(error);
    } finally {
      this.changing = false;
    }
  }
}
