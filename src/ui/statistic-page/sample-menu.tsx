import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from 'react-i18next';
import { colors } from '../../res/colors';
import { r, sp } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import type { StatisticPageViewModel } from './statistic-page-view-model';

/** The period picker: the chosen period and an arrow; a tap opens the menu of periods. */
export function SampleMenu({ model }: { model: StatisticPageViewModel }) {
  const { t } = useTranslation();
  // The menu hangs from the row's bottom-right corner, a single point in screen coordinates.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  return (
    <>
      <ButtonBase
        className="tap-target"
        data-testid="sample-menu"
        aria-haspopup="menu"
        aria-label={`${t('SamplePer')} ${model.selectedPeriod}`}
        onClick={(e) => {
          const box = e.currentTarget.getBoundingClientRect();
          setAnchor({ top: box.bottom, left: box.right });
        }}
        sx={{ display: 'flex', alignItems: 'center' }}
      >
        <span style={StyleText.whiteText(sp(32), 400)}>{model.selectedPeriod}</span>
        <ArrowDropDown sx={{ color: colors.white, fontSize: r(48) }} />
      </ButtonBase>
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? undefined}
        disablePortal
      >
        {model.periods.map((period) => (
          <MenuItem
            key={period}
            sx={{ minHeight: 48, height: 48 }}
            onClick={() => {
              setAnchor(null);
              SampleMenu._select(period, model);
            }}
          >
            {period}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Picks a period by its text. */
SampleMenu._select = (period: string, model: StatisticPageViewModel): void => model.selectPeriod(period);
