/*
 * Shows the settings list inside the app's common layout and passes taps to one view model. The
 * switch and the language row take their values from the global app object while rendering, not
 * from local state, so a change becomes visible only when something redraws the page; for the
 * switch that is the view model's notification. Sub-pages are opened through the view model, which
 * also records the route name. Small row components keep the plain, tappable and value rows alike.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import ReorderRounded from '@mui/icons-material/ReorderRounded';
import { useTranslation } from '../../use-translation';
import { app } from '../../application';
import { colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { useViewModel } from '../../view-model/use-view-model';
import { DefaultLoaderDialogWidget } from '../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { MainLayout, useMainLayout } from '../layout/main-layout/main-layout';
import { NavigationBottomBar } from '../drawer/navigation-bottom-bar';
import { AppBar } from '../layout/app-bar/app-bar';
import { SettingsPageViewModel } from './settings-page-view-model';
import { RouteNames } from '../../helper/route-names';

/** The literal version shown on the settings page. */
export const APP_VERSION_TEXT = '3.2.2';

/**
 * A function, so sp() is evaluated on each render and not once at module load.
 */
const rowText = () => StyleText.grayTextStyle(sp(32), 400);

/**
 * Needs the drawer function from useMainLayout, which is why it is passed into MainLayout as part
 * of the app bar and not placed beside it.
 */
function MenuButton() {
  const { t } = useTranslation();
  const { openDrawer } = useMainLayout();
  return (
    <IconButton
      className="tap-target"
      aria-label={t('Menu')}
      data-testid="drawer-button"
      onClick={openDrawer}
      sx={{ color: colors.white, ml: `${w(40)}px`, p: 0 }}
    >
      <ReorderRounded sx={{ fontSize: r(48) }} />
    </IconButton>
  );
}

function SpacedDivider() {
  return <Divider sx={{ my: `${h(40)}px` }} />;
}

/**
 * Stretches over the full width, so a tap to the right of the text counts too.
 */
function TapRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      className="tap-target"
      onClick={onTap}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', textAlign: 'left' }}
    >
      <span style={rowText()}>{label}</span>
    </ButtonBase>
  );
}

/**
 * A label on the left and its value on the right. With onTap the row is a button; without it, as
 * for the version, it is a plain div that takes no focus.
 */
function ValueRow({ label, value, onTap, testId }: { label: string; value: string; onTap?: () => void; testId?: string }) {
  const content: ReactNode = (
    <>
      <span style={rowText()}>{label}</span>
      <span style={StyleText.commentTextStyle(sp(32), 400)}>{value}</span>
    </>
  );
  const sx = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' };
  // Both forms share the same content and layout. The test id is set only on the tappable form.
  return onTap ? (
    <ButtonBase className="tap-target" onClick={onTap} sx={sx} data-testid={testId}>
      {content}
    </ButtonBase>
  ) : (
    <div style={sx}>{content}</div>
  );
}

/** The new-order notification switch. */
export function SwitchButton({ vm }: { vm: SettingsPageViewModel }) {
  const { t } = useTranslation();
  // The switch is controlled: a tap only passes the wanted value to the view model. If the app is
  // at true and the user taps, switchNotification(false) runs, and the thumb moves once the write
  // has succeeded and the global is false. If the write fails, the global and the thumb stay at
  // true.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={rowText()}>{t('EnableNotifications')}</span>
      <Switch
        checked={app.notificationsEnabled}
        onChange={(_e, value) => void vm.switchNotification(value)}
        slotProps={{ input: { 'aria-label': t('EnableNotifications') } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: colors.blue },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: colors.lightBlue, opacity: 1 },
        }}
      />
    </div>
  );
}

/** The language row: the language in use; a tap opens the choice. */
export function LanguageSection({ vm }: { vm: SettingsPageViewModel }) {
  const { t } = useTranslation();
  // The name is read anew on each render and the row holds no copy of it; choosing a language is
  // left to the dialog.
  return <ValueRow label={t('Language')} value={app.currentLang} onTap={() => vm.openLanguageDialog()} testId="language-section" />;
}

/**
 * The single view model made here serves every row, so its notifications redraw the switch and the
 * language name together.
 */
export function SettingsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new SettingsPageViewModel());
  // While the view model is busy the loader replaces the whole list, but the app bar and the
  // bottom bar stay. The list scrolls by itself within the space between them.
  const body = vm.busy ? (
    <DefaultLoaderDialogWidget />
  ) : (
    <div data-testid="settings-page" style={{ padding: `0 ${w(60)}px`, overflowY: 'auto', flex: 1 }}>
      <div style={{ ...StyleText.customBlueText(sp(32), 700), padding: `${h(40)}px 0` }}>{t('General')}</div>
      <SwitchButton vm={vm} />
      <SpacedDivider />
      <LanguageSection vm={vm} />
      <div style={{ height: h(80) }} />
      <SpacedDivider />
      <TapRow label={t('SupportService')} onTap={() => vm.push(RouteNames.support)} />
      <SpacedDivider />
      <TapRow label={t('RateUs')} onTap={() => void vm.rateUs()} />
      <SpacedDivider />
      <TapRow label={t('PrivacyPolicy')} onTap={() => vm.push(RouteNames.privacy)} />
      <SpacedDivider />
      <TapRow label={t('TermsOfUse')} onTap={() => vm.push(RouteNames.termsOfUse)} />
      <SpacedDivider />
      <ValueRow label={t('Version')} value={APP_VERSION_TEXT} />
      <div style={{ height: h(85) }} />
    </div>
  );
  return (
    <MainLayout
      canPop
      appBar={<AppBar look="gradient" leading={<MenuButton />} title={t('Settings')} />}
      body={body}
      bottomNavigationBar={<NavigationBottomBar />}
    />
  );
}
