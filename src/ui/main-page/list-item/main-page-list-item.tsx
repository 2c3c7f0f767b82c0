import { useId, useState, type MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTranslation } from 'react-i18next';
import { app } from '../../../application';
import monitorIcon from '../../../assets/svg/monitor.svg';
import moreIcon from '../../../assets/svg/more.svg';
import type { SiteModel } from '../../../models/site-model';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { AssetIcon } from '../../widgets/asset-icon';
import type { MainPageViewModel } from '../main-page-view-model';

/** Runs the chosen card-menu entry: the text is compared with "Delete", then with "Edit" (translated). */
export function _select(choice: string, site: SiteModel, model: MainPageViewModel, translate: (key: string) => string): void {
  if (choice === translate('Delete')) void model.deleteSite(site.id ?? 0);
  else if (choice === translate('Edit')) model.editSite(site);
}

/** The stripe marks the card of the current shop, told by its row id (two shops may hand out one token). */
export function isCurrentCard(site: SiteModel): boolean {
  return site.id !== undefined && site.id === app.currentSite?.id;
}

/** One shop's card: icon, name and address, the card menu, and the stripe of the current shop. */
export function MainPageListItem({ site, model }: { site: SiteModel; model: MainPageViewModel }) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const nameId = useId();
  const openMenu = (e: MouseEvent<HTMLElement>) => {
    // The card's own tap selects the shop; the menu button must not.
    e.stopPropagation();
    setAnchor(e.currentTarget);
  };
  const choose = (e: MouseEvent, choice: string) => {
    e.stopPropagation();
    setAnchor(null);
    _select(choice, site, model, t);
  };
  const current = isCurrentCard(site);
  return (
    <div
      data-testid="site-card"
      data-current={current ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: w(680),
        minHeight: h(150),
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: r(16),
        boxShadow: '0 2px 8px rgba(33, 150, 243, 0.18)',
        display: 'flex',
        alignItems: 'center',
        padding: `${h(16)}px ${w(20)}px ${h(16)}px ${w(30)}px`,
        overflow: 'hidden',
      }}
    >
      <AssetIcon src={monitorIcon} color={colors.blue} width={r(70)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(30), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {/* a shop's own name may be written right to left */}
        <span id={nameId} data-testid="site-name" dir="auto" style={{ ...StyleText.grayTextStyle(sp(32), 400), overflowWrap: 'anywhere' }}>
          {site.name ?? ''}
        </span>
        <span data-testid="site-domain" dir="auto" style={{ ...StyleText.hintTextStyle(sp(23)), color: colors.greyAC, overflowWrap: 'anywhere' }}>
          {site.domain ?? ''}
        </span>
      </div>
      <IconButton aria-label={t('Menu')} aria-describedby={nameId} data-testid="site-card-menu" onClick={openMenu} sx={{ mr: `${w(10)}px` }}>
        <AssetIcon src={moreIcon} color={colors.blue} width={r(48)} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(e) => e.stopPropagation()}>
        {model.menuEntries.map((entry) => (
          <MenuItem key={entry} onClick={(e) => choose(e, entry)} sx={{ minHeight: 48 }}>
            {entry}
          </MenuItem>
        ))}
      </Menu>
      {current && (
        <div
          data-testid="current-stripe"
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: w(10), background: colors.blue, borderTopRightRadius: 8, borderBottomRightRadius: 8 }}
        />
      )}
    </div>
  );
}
