/*
 * Draws the panel shared by the category and subcategory dialogs and keeps no state of its own.
 * Names and ticks arrive as two lists matched by position, and a changed checkbox is reported by
 * that position. The caller has to store the new tick and render again before it shows. Closing
 * and applying are likewise left to the caller.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../use-translation';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { DefaultLoaderDialogWidget } from '../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { BlueButton } from '../../widgets/blue-button';

export interface CategoryChecksPanelProps {
  title: string;
  /**
   * Swaps just the list for the loader; the close icon and "Apply" stay in place and can still be
   * tapped.
   */
  busy: boolean;
  /** The offered entries' names, by position. */
  names: readonly string[];
  /**
   * The ticks, at the same positions as the names; a position without one is drawn unticked.
   */
  checks: readonly boolean[];
  /**
   * Gets the row's position and the wanted state. The checkbox is controlled, so it keeps its old
   * state until the caller passes changed checks.
   */
  onCheck: (index: number, checked: boolean) => void;
  onClose: () => void;
  onApply: () => void;
}

/** The white panel of the category dialogs: a header, a checkbox list (or the loading view) and "Apply". */
export function CategoryChecksPanel({ title, busy, names, checks, onCheck, onClose, onApply }: CategoryChecksPanelProps) {
  const { t } = useTranslation();
  // The width gives up w(80) to make room for the two side margins of w(40), and border-box keeps
  // the padding inside that width, so the panel does not overflow its parent.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        background: colors.white,
        borderRadius: r(10),
        margin: `0 ${w(40)}px`,
        padding: `${h(30)}px ${w(30)}px`,
        width: `calc(100% - ${w(80)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={StyleText.customBlueText(sp(32), 400)}>{title}</span>
        <IconButton aria-label={t('Close')} onClick={onClose} sx={{ color: colors.blue, p: 0 }}>
          <Close sx={{ fontSize: r(38) }} />
        </IconButton>
      </div>
      <div style={{ maxHeight: h(665), overflowY: 'auto', scrollbarWidth: 'thin', margin: `${h(20)}px 0` }}>
        {busy ? (
          <DefaultLoaderDialogWidget />
        ) : (
          names.map((name, i) => (
            <label
              key={i}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(80), cursor: 'pointer' }}
            >
              <span style={StyleText.grayTextStyle(sp(32), 400)}>{name}</span>
              <Checkbox checked={checks[i] ?? false} onChange={(_e, checked) => onCheck(i, checked)} />
            </label>
          ))
        )}
      </div>
      <ButtonBase onClick={onApply} sx={{ display: 'block', width: '100%', borderRadius: `${r(10)}px` }}>
        <BlueButton text={t('Apply')} style={{ width: '100%' }} />
      </ButtonBase>
    </div>
  );
}
