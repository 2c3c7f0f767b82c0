import { useId, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { PageMenu } from '../../widgets/page-menu';
import MenuItem from '@mui/material/MenuItem';
import { useTranslation } from '../../../use-translation';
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

/**
 * One shop's card: a tap on icon, name and address selects the shop; beside it the card menu;
 * the stripe marks the current shop. The two buttons are siblings, neither holds the other.
 */
export function MainPageListItem({ site, model }: { site: SiteModel; model: MainPageViewModel }) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const ids = useId();
  const [nameId, domainId, menuId] = [`${ids}name`, `${ids}domain`, `${ids}menu`];
  const choose = (choice: string) => {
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
        alignItems: 'stretch',
        paddingRight: w(20),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {/* named by the shop's name and address, each its own phrase */}
      <ButtonBase
        data-testid="site-card-tap"
        className="focus-inset"
        aria-labelledby={`${nameId} ${domainId}`}
        onClick={() => void model.sendStatisticRequest(site)}
        // a button does not take the page's line height by itself
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'start',
          lineHeight: 'inherit',
          padding: `${h(16)}px 0 ${h(16)}px ${w(30)}px`,
        }}
      >
        <AssetIcon src={monitorIcon} color={colors.blue} width={r(70)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(30), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {/* a shop's own name may be written right to left */}
          <span
            id={nameId}
            data-testid="site-name"
            dir="auto"
            style={{ ...StyleText.grayTextStyle(sp(32), 400), overflowWrap: 'anywhere' }}
          >
            {site.name ?? ''}
          </span>
          <span
            id={domainId}
            data-testid="site-domain"
            dir="auto"
            style={{ ...StyleText.hintTextStyle(sp(23)), color: colors.greyAC, overflowWrap: 'anywhere' }}
          >
            {site.domain ?? ''}
          </span>
        </div>
      </ButtonBase>
      {/* "Menu" and the shop's name: one menu button per card, each told apart */}
      <IconButton
        id={menuId}
        aria-label={t('Menu')}
        aria-labelledby={`${menuId} ${nameId}`}
        data-testid="site-card-menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ alignSelf: 'center', mr: `${w(10)}px` }}
      >
        <AssetIcon src={moreIcon} color={colors.blue} width={r(48)} />
      </IconButton>
      <PageMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {model.menuEntries.map((entry) => (
          <MenuItem key={entry} onClick={() => choose(entry)} sx={{ minHeight: 48 }}>
            {entry}
          </MenuItem>
        ))}
      </PageMenu>
      {current && (
        <div
          data-testid="current-stripe"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: w(10),
            background: colors.blue,
            borderTopRightRadius: 8,
            borderBottomRightRadius: 8,
          }}
        />
      )}
    </div>
  );
}
