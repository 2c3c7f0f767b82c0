/*
 * Shows a description as rendered HTML in a box that acts as one big button. The HTML passes
 * through the sanitiser before it reaches the page, and the hint takes its place when nothing is
 * left. Mounting the field also starts loading the editor's code, so a later tap need not wait for
 * it.
 */
import './description.css';
import { useEffect, useMemo } from 'react';
import { colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import type { ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { preloadDescriptionEditor } from './description-editor-lazy';
import { sanitizeDescription } from './sanitize-description';
import { pressKeys } from '../../../widgets/press-keys';

export interface DescriptionTextFieldProps {
  label: string;
  hint: string;
  /** HTML, "" when none. */
  description: string;
  pageModel: ProductDetailsPageViewModel;
  onOpenEditor: (pageModel: ProductDetailsPageViewModel) => void;
}

/** The product's description, shown sanitised; a tap opens the description editor. */
export function DescriptionTextField({ label, hint, description, pageModel, onOpenEditor }: DescriptionTextFieldProps) {
  // Sanitised again only when the description changes, not on each render. The result can be ''
  // for a description that is not: a lone iframe is dropped whole, and the box then shows the
  // hint.
  const safe = useMemo(() => (description === '' ? '' : sanitizeDescription(description)), [description]);
  // The empty list makes this run once per mount; a failed load is swallowed by the preload
  // itself.
  useEffect(() => preloadDescriptionEditor(), []);
  // Shared by click and keyboard, so both hand over the same pageModel.
  const open = () => onOpenEditor(pageModel);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${h(20)}px 0` }}>
      <span id="product-description-label" style={StyleText.blueText(sp(32))}>
        {label}
      </span>
      <div
        role="button"
        tabIndex={0}
        aria-labelledby="product-description-label"
        data-testid="description-box"
        onClick={open}
        onKeyDown={pressKeys(open)}
        style={{
          alignSelf: 'stretch',
          marginTop: h(16),
          minHeight: h(120),
          padding: w(16),
          border: `1px solid ${colors.border}`,
          borderRadius: r(10),
          overflowX: 'auto',
          cursor: 'pointer',
        }}
      >
        {safe === '' ? (
          <span style={StyleText.hintTextStyle(sp(32))}>{hint}</span>
        ) : (
          <div
            data-testid="description-html"
            className="product-description"
            style={{ pointerEvents: 'none' }}
            dangerouslySetInnerHTML={{ __html: safe }}
          />
        )}
      </div>
    </div>
  );
}
