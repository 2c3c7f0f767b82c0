/*
 * Draws a label, a fixed hint and an add icon, and keeps no state of its own. A press on the icon
 * passes the mode and view model it was given to the parent's callback, so the parent decides what
 * opens.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../../use-translation';
import type { ProductMode } from '../../../../models/product-models/product-mode';
import { colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import type { ProductEditorModel } from '../product-choices-view-model';

export interface SubCategoryProps {
  pageModel: ProductEditorModel;
  /**
   * Receives the row's own mode and pageModel props, so a parent can pass a plain function that
   * closes over neither.
   */
  onAdd: (mode: ProductMode, pageModel: ProductEditorModel) => void;
  mode: ProductMode;
}

/** The "Subcategory" row: applied subcategories show as chips of the category row, not here. */
export function SubCategory({ pageModel, onAdd, mode }: SubCategoryProps) {
  const { t } = useTranslation();
  return (
    <div data-testid="product-subcategory" style={{ display: 'flex', alignItems: 'center', minHeight: h(40) }}>
      <span style={{ ...StyleText.blueText(sp(32)), width: w(220), flex: 'none' }}>{t('Subcategory')}</span>
      <span style={{ ...StyleText.hintTextStyle(sp(32)), flex: 1 }}>Select a category</span>
      <IconButton aria-label={t('Add subcategory')} onClick={() => onAdd(mode, pageModel)} sx={{ color: colors.blue, p: '4px' }}>
        <AddCircle sx={{ fontSize: r(38) }} />
      </IconButton>
    </div>
  );
}
