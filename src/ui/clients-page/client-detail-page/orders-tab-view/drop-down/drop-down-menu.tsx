/*
 * Shows the chosen sort as a button and opens a menu of the sort options from it. The open state
 * lives here, while the chosen key is read from the model at each render and marks its entry as
 * selected. A choice closes the menu and goes out through `onSelected`; changing the model's sort
 * is left to the owner.
 */
import { useId, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageMenu } from '../../../../widgets/page-menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../../../use-translation';
import { colors } from '../../../../../res/colors';
import { r, sp, w } from '../../../../../res/sizes';
import { StyleText } from '../../../../../res/style-text';
import { SORT_OPTIONS, type ClientDetailPageViewModel } from '../../client-detail-page-view-model';

export interface DropDownMenuProps {
  onSelected: (key: string) => void;
  model: ClientDetailPageViewModel;
  /** The id of the label beside it ("Sort by"), which its name starts with. */
  labelId?: string;
}

/** The sort menu of a customer's orders: its face is the sort chosen last. */
export function DropDownMenu({ onSelected, model, labelId }: DropDownMenuProps) {
  const { t } = useTranslation();
  // The pressed button doubles as the open flag: an element means open at that element, null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Identifies the text span, so that the button's name is the outside label followed by the
  // chosen sort.
  const valueId = useId();
  return (
    <>
      <ButtonBase
        data-testid="client-orders-sort"
        aria-haspopup="menu"
        aria-labelledby={labelId ? `${labelId} ${valueId}` : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ gap: `${w(30)}px`, borderRadius: 1 }}
      >
        <span id={valueId} style={StyleText.blueText(sp(32))}>
          {t(model.sortValue)}
        </span>
        <ArrowDropDown sx={{ fontSize: r(38), color: colors.blue }} />
      </ButtonBase>
      <PageMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {SORT_OPTIONS.map(({ key }) => (
          <MenuItem
            key={key}
            selected={key === model.sortValue}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // There is no check for the key already chosen, so `onSelected` can get the same key
              // again.
              setAnchor(null);
              onSelected(key);
            }}
          >
            {t(key)}
          </MenuItem>
        ))}
      </PageMenu>
    </>
  );
}
