/*
 * Collects four filter choices and hands them to the page in one go. Each control writes its value
 * to the drawer's view model as it changes, and nothing reaches the page until the apply button is
 * pressed. Leaving through the close button therefore discards what was entered.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useTranslation } from '../../../use-translation';
import { colors } from '../../../res/colors';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { useMainLayout } from '../../layout/main-layout/main-layout';
import { BlueButton } from '../../widgets/blue-button';
import { TextController } from '../../widgets/text-controller';
import { CalendarFilterWidget } from '../widgets/calendar-filter-widget';
import { DropDownWidget } from '../widgets/drop-down-widget';
import { InputTextFieldWidget } from '../widgets/input-text-field-widget';
import { ALL_STATUSES, ReviewDrawerViewModel } from './review-drawer-view-model';

/**
 * All four are strings, so the compiler cannot catch a swapped pair: callers must keep this order.
 * An empty string means that field does not filter.
 */
export type ReviewFilter = (status: string, author: string, product: string, date: string) => void;

/**
 * The first entry is turned into "" by the view model; the other two are passed on as the status
 * words they are.
 */
const statusItems = [ALL_STATUSES, 'Enabled', 'Disabled'] as const;

/**
 * The review filter drawer. Its fields and what it applies live as long as one opening (the
 * page builds it anew for each), so it never shows a value it does not apply.
 */
export function ReviewFilterDrawer({ onApply }: { onApply: ReviewFilter }) {
  const { t } = useTranslation();
  const { closeDrawers } = useMainLayout();
  const vm = useViewModel(() => new ReviewDrawerViewModel());
  // Created once per opening through the state initializer; a controller made on each draw would
  // lose the typed text.
  const [productController] = useState(() => new TextController());
  const [authorController] = useState(() => new TextController());
  return (
    <div
      data-testid="review-filter-drawer"
      style={{
        background: colors.white,
        minHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        paddingBottom: 24,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0 16px' }}>
        <h2 style={{ ...StyleText.customBlueText(22, 500), margin: 0 }}>{t('Filters')}</h2>
        <IconButton aria-label={t('Close')} onClick={closeDrawers} sx={{ color: colors.blue }}>
          <Close />
        </IconButton>
      </div>
      <DropDownWidget title={t('Status')} items={statusItems} onChanged={(choice) => vm.setStatusFilterValue(choice)} />
      <InputTextFieldWidget
        title={t('Product')}
        hint={t('Product')}
        controller={productController}
        onChanged={(text) => vm.setProductFilterValue(text)}
      />
      <InputTextFieldWidget
        title={t('Author')}
        hint={t('Author')}
        controller={authorController}
        onChanged={(text) => vm.setAuthorFilterValue(text)}
      />
      <CalendarFilterWidget title={t('Date added')} onChanged={(text) => vm.setDateFilterValue(text)} />
      <ButtonBase
        data-testid="review-filter-apply"
        onClick={() => {
          // The values travel as arguments before the drawer closes, so nothing depends on its
          // view model afterwards. Choosing "Enabled" and typing the author "Ann" calls
          // `onApply('Enabled', 'Ann', '', '')`; an untouched drawer passes four empty strings.
          onApply(vm.statusFilter, vm.authorFilter, vm.productFilter, vm.dateFilter);
          closeDrawers();
        }}
        sx={{ alignSelf: 'center', borderRadius: '10px', mt: 1 }}
      >
        <BlueButton text="Apply" style={{ width: 'auto', minWidth: 200, padding: '0 24px', height: 48 }} />
      </ButtonBase>
    </div>
  );
}
