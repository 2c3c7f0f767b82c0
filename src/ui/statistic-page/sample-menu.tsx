import { memo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageMenu } from '../widgets/page-menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../use-translation';
import { colors } from '../../res/colors';
import { r, sp } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import type { StatisticPageViewModel } from './statistic-page-view-model';

/** The period picker: the chosen period (`selected`, the model's) and an arrow; a tap opens the menu of periods. */
const SampleMenuView = memo(function PeriodPicker({ model, selected }: { model: StatisticPageViewModel; selected: string }) {
  const { t } = useTranslation();
  // The menu hangs from the row's bottom-right corner, a single point in screen coordinates.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  return (
    <>
      <ButtonBase
        className="tap-target"
        data-testid="sample-menu"
        aria-haspopup="menu"
        aria-label={`${t('SamplePer')} ${selected}`}
        onClick={(e) => {
          const box = e.currentTarget.getBoundingClientRect();
          setAnchor({ top: box.bottom, left: box.right });
        }}
        sx={{ display: 'flex', alignItems: 'center' }}
      >
        <span style={StyleText.whiteText(sp(32), 400)}>{selected}</span>
        <ArrowDropDown sx={{ color: colors.white, fontSize: r(48) }} />
      </ButtonBase>
      <PageMenu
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
      </PageMenu>
    </>
  );
});

/** The period picker, with `_select`: picks a period by its text. */
export const SampleMenu = Object.assign(SampleMenuView, {
  _select: (period: string, model: StatisticPageViewModel): void => model.selectPeriod(period),
});
