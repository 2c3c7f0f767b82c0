import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import questionIcon from '../../assets/svg/question.svg';
import { routeTo } from '../../helper/route-helper';
import { colors } from '../../res/colors';
import { r } from '../../res/sizes';
import { AssetIcon } from './asset-icon';
import { RouteNames } from '../../helper/route-names';

/** Opens the setup help page: records "/help-page" as the current route, then pushes the page. */
export function openHelpPage(): void {
  app.currentRoute = RouteNames.help;
  void app.navigatorKey.push(routeTo(RouteNames.help, 'material'));
}

/** The app bars' question-mark action that opens the setup help page. */
export function HelpIconWidget() {
  const { t } = useTranslation();
  return (
    <IconButton className="tap-target" aria-label={t('SetupHelp')} data-testid="help-icon" onClick={openHelpPage}>
      <AssetIcon src={questionIcon} color={colors.blue} width={r(48)} />
    </IconButton>
  );
}
