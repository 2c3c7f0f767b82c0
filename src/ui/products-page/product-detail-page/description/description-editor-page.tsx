/*
 * Edits one description at full screen and delivers it in one of two ways when Done is pressed.
 * The starting HTML comes from the app's current product or, without one, from the draft; the text
 * then lives in the editor and is read back through the controller. With a current product the
 * change is sent, otherwise it goes into the draft and the page model's listeners are told.
 */
import IconButton from '@mui/material/IconButton';
import Done from '@mui/icons-material/Done';
import { useState } from 'react';
import { useTranslation } from '../../../../use-translation';
import { app } from '../../../../application';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../../models/product-models/product-mode';
import { useEntry } from '../../../../navigation/entry-context';
import { colors } from '../../../../res/colors';
import { r } from '../../../../res/sizes';
import { Leading } from '../../../../utils/leading';
import { productCopy, ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { HtmlEditor } from './html-editor';
import type { HtmlEditorController } from './html-editor-controller';
import { AppBar } from '../../../layout/app-bar/app-bar';

export interface DescriptionEditorPageProps {
  /** The product editor's view model: told of a new draft description, or sends the change. */
  pageModel: ProductDetailsPageViewModel;
  editorController: HtmlEditorController;
}

/** The full-screen editor of a product's HTML description. */
export function DescriptionEditorPage({ pageModel, editorController }: DescriptionEditorPageProps) {
  const { t } = useTranslation();
  const entry = useEntry();
  // writes the draft only
  const [own] = useState(() => new ProductDetailsPageViewModel());
  // Read once, on mount, so a later change of the product or draft does not replace what is being
  // typed. A current product without a description gives '', not the draft's text.
  const [initial] = useState(
    () => (app.currentProductDetail ? app.currentProductDetail.description : app.newProductDetail?.description) ?? '',
  );
  const done = async () => {
    // Must finish before the close below; if it rejects, nothing is written and the page stays
    // open.
    const html = await editorController.getText();
    const product = app.currentProductDetail;
    if (!product) {
      own.addTmpData(new ProductDetailModel({ description: html }));
      // The draft was written through the separate own model, so pageModel's listeners have to be
      // told here.
      pageModel.notifyListeners();
    } else {
      // Not awaited: the page closes without waiting for the result.
      void pageModel.createProduct(productCopy(product, { description: html }), ProductMode.EditProduct, pageModel);
    }
    entry.close();
  };
  return (
    <div
      data-testid="description-editor-page"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: colors.white }}
    >
      <AppBar
        look="gradient"
        leading={<Leading />}
        title={t('Edit Description')}
        actions={
          <IconButton aria-label={t('Done')} data-testid="description-done" onClick={() => void done()} sx={{ color: colors.white, mr: 1 }}>
            <Done sx={{ fontSize: r(38) }} />
          </IconButton>
        }
      />
      <main>
        <HtmlEditor controller={editorController} initialHtml={initial} hint={t('Your text here...')} height={window.innerHeight - 100} />
      </main>
    </div>
  );
}
