/*
 * Draws the setup help as a fixed column of four step cards under a blue-arrowed app bar. The bar
 * keeps its height while the cards scroll in the area below it. Addresses come from the config and
 * pass through a small helper into the link lists of the first two cards; the other two get no
 * links. The page holds no state of its own, and opening an address is left to the link list.
 */
import Check from '@mui/icons-material/Check';
import { useTranslation } from '../../use-translation';
import { config } from '../../config';
import { colors } from '../../res/colors';
import { h, w } from '../../res/sizes';
import { AppBar } from '../layout/app-bar/app-bar';
import { leading } from '../../utils/leading';
import { HelpSettingItem } from './help-setting-item';
import { LinksList } from './links-list';

/** The OpenCart versions the module is offered for (link texts, not translated). */
export const MODULE_VERSIONS = ['OpenCart v.1.5*', 'OpenCart v.2.0*', 'OpenCart v.2.3*', 'OpenCart v.3.0*'] as const;

/**
 * Pairs each version text with the same address: four versions and address `a` give four pairs
 * ending in `a`. `LinksList` uses the text as the React key, so the version texts must stay
 * distinct.
 */
const links = (address: string) => MODULE_VERSIONS.map((text) => [text, address] as const);

/** The setup help: download and install the module, add the shop, done. */
export function HelpSettingPage() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="help-setting-page"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: colors.white }}
    >
      <AppBar leading={leading({ isBlue: true })} title={t('SetupHelp')} titleInset={w(30)} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 12,
          padding: `${h(30)}px ${w(30)}px`,
          boxSizing: 'border-box',
        }}
      >
        <HelpSettingItem
          badge="1"
          title={t('LoadModule')}
          description={t('LoadModuleDesc')}
          links={<LinksList links={links(config.moduleDownloadUrl)} />}
        />
        <HelpSettingItem
          badge="2"
          title={t('InstallModule')}
          description={t('InstallModuleDesc')}
          links={<LinksList links={links(config.moduleInstallUrl)} />}
        />
        <HelpSettingItem badge="3" title={t('AddSiteToApp')} description={t('AddSiteDesc')} />
        <HelpSettingItem badge={<Check sx={{ color: colors.white, fontSize: 20 }} />} title={t('Done')} description={t('DoneDesc')} />
      </main>
    </div>
  );
}
