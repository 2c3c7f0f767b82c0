import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageMenu } from '../../../widgets/page-menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { app } from '../../../../application';
import { OrderSortModel } from '../../../../models/order-sort-model';
import { StatusModel } from '../../../../models/status-model';
import { colors } from '../../../../res/colors';
import { h, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { combineSort } from './combine-sort';

export interface OrderStatusDropDownProps {
  /** The filter the drawer was built with: its status name is shown. */
  sortModel: OrderSortModel;
  onChanged: (sort: OrderSortModel) => void;
  id?: string;
}

/** The statuses of the last order list, or one empty entry when there are none. */
export function statusEntries(): StatusModel[] {
  const statuses = app.lastOrdersPage?.statuses;
  return statuses && statuses.length > 0 ? statuses : [new StatusModel()];
}

/** The status box of the filter drawer and its menu of the shop's order statuses. */
export function OrderStatusDropDown({ sortModel, onChanged, id }: OrderStatusDropDownProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (status: StatusModel) => {
    setAnchor(null);
    // merged into the filter in force now, so edits since the drawer was built are kept
    onChanged(combineSort(app.orderSortModel, new OrderSortModel({ status: status.name, statusId: status.orderStatusId })));
  };
  return (
    <>
      <ButtonBase
        id={id}
        data-testid="status-drop-down"
        aria-haspopup="listbox"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          width: w(474),
          height: h(90),
          border: `1px solid rgba(0, 0, 0, 0.23)`,
          borderRadius: '4px',
          display: 'flex',
          justifyContent: 'space-between',
          px: 1.5,
          ...StyleText.grayTextStyle(sp(32), 400),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{sortModel.status ?? ''}</span>
        <ArrowDropDown sx={{ color: colors.greyText }} />
      </ButtonBase>
      <PageMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {statusEntries().map((status, i) => (
          <MenuItem
            key={`${status.orderStatusId ?? ''}#${i}`}
            data-testid="status-entry"
            onClick={() => choose(status)}
            sx={{ minHeight: 48 }}
          >
            {status.name ?? ''}
          </MenuItem>
        ))}
      </PageMenu>
    </>
  );
}
