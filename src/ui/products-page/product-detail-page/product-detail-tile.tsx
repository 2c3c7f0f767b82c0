/*
 * Lays out the editor's body in one scrolling column and gives each section its data and
 * callbacks. Whether data is present decides the mode: with it the sections show the loaded
 * product, without it they show the draft in app.newProductDetail and a Save button appears. The
 * tile keeps no product values of its own apart from the text controllers used while adding.
 * Changes go out through pageModel and come back as new values on a later render.
 */
import { useState } from 'react';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { h, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { BlueButton } from '../../widgets/blue-button';
import { TextController } from '../../widgets/text-controller';
import { Category } from './category/category';
import { DescriptionTextField } from './description/description-text-field';
import { DetailPageTextField, type FieldKey } from './detail-page-text-field/detail-page-text-field';
import { PhotoDragAndDrop } from './photo-strip/photo-drag-and-drop';
import { stripImageUrls } from './photo-strip/product-photos';
import { ProductOptions } from './product-options/product-options';
import type { ProductDetailsPageViewModel } from './product-details-page-view-model';
import { pressKeys } from '../../widgets/press-keys';

/** The one-line fields: key, label, hint, and the record field they show. */
const FIELDS: ReadonlyArray<readonly [FieldKey, string, string, 'name' | 'model' | 'sku' | 'quantity' | 'price']> = [
  ['name', 'Name', 'Enter name', 'name'],
  ['model', 'Model', 'Enter model', 'model'],
  ['sku', 'SKU', 'Enter SKU', 'sku'],
  ['amount', 'Amount', 'Enter amount', 'quantity'],
  ['price', 'Price', 'Enter price', 'price'],
];

export interface ProductDetailTileProps {
  /** The product being edited, none while adding. */
  data?: ProductDetailModel;
  pageModel: ProductDetailsPageViewModel;
  /** The Save button (shown while adding). */
  onSave: () => void;
}

/** The editor's body: photos, fields, categories, options, description and, while adding, Save. */
export function ProductDetailTile({ data, pageModel, onSave }: ProductDetailTileProps) {
  const { t } = useTranslation();
  // Derived from data on every render, so the mode cannot disagree with the product shown.
  const mode = data ? ProductMode.EditProduct : ProductMode.AddProduct;
  const draft = app.newProductDetail;
  // While adding, this is a new empty record on each render that gives the sections a defined
  // product. The typed values are in draft, not here.
  const product = data ?? new ProductDetailModel();
  // one controller per field while adding, kept across redraws of the body
  const [tmpControllers] = useState(() => new Map<FieldKey, TextController>());
  // Gives undefined while editing. While adding, the first request for a key creates its
  // controller and later renders get the same one back. The map is changed in place without a
  // state setter, which is fine during render because it triggers no redraw.
  const controllerOf = (key: FieldKey) => {
    if (mode === ProductMode.EditProduct) return undefined;
    let c = tmpControllers.get(key);
    if (!c) tmpControllers.set(key, (c = new TextController()));
    return c;
  };
  // The mode is part of the key, so going from adding to editing mounts new fields instead of
  // reusing ones that hold the other mode's text. The field key and the record field can differ:
  // the entry for amount reads quantity from both data and draft. The product and mode inside
  // onSave are the ones the field passes, not the outer variables of the same names.
  const field = ([key, label, hint, recordField]: (typeof FIELDS)[number]) => (
    <DetailPageTextField
      key={`${mode}-${key}`}
      label={t(label)}
      hint={t(hint)}
      value={data?.[recordField] ?? ''}
      tmpValue={draft?.[recordField] ?? ''}
      fieldKey={key}
      pageModel={pageModel}
      onSave={(product, mode, notify) => pageModel.createProduct(product, mode, notify)}
      onTmpData={(partial) => pageModel.addTmpData(partial)}
      tmpController={controllerOf(key)}
      mode={mode}
      product={product}
    />
  );
  // Feeds the lists and the description, which take a single value. The one-line fields get the
  // loaded and the draft value separately instead.
  const source = mode === ProductMode.AddProduct ? draft : data;
  // Shared by the click and key handlers, so mouse and keyboard open the same dialog.
  const openAddPhoto = () => pageModel.openAddPhotoDialog(pageModel);
  // FIELDS[0] is drawn above the categories and options and the rest below them, so the name entry
  // has to stay first in that table. The option list comes from pageModel.options, not from
  // source. On Save, aria-disabled only announces the state: taps still reach onSave while a save
  // is running, and the view model's save has to turn the repeats away.
  return (
    <FocusLayout
      child={
        <div data-testid="product-detail-tile" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(40)}px` }}>
          <PhotoDragAndDrop
            pageModel={pageModel}
            imageUrls={stripImageUrls(data)}
            mode={mode}
            pickedFiles={app.pickedFiles}
            onMainImage={(url) => void pageModel.setMainImage(url)}
          />
          <div
            role="button"
            tabIndex={0}
            onClick={openAddPhoto}
            onKeyDown={pressKeys(openAddPhoto)}
            style={{ ...StyleText.blueText(sp(23)), textAlign: 'center', padding: `${h(16)}px 0`, cursor: 'pointer' }}
          >
            {t('+ ADD PRODUCT PHOTO')}
          </div>
          <p style={{ ...StyleText.commentTextStyle(sp(23), 400), margin: `0 0 ${h(16)}px` }}>
            {t('The first photo will be used for the cover. Drag and drop the photo you want to use.')}
          </p>
          {field(FIELDS[0])}
          <Category pageModel={pageModel} categories={source?.categories ?? []} mode={mode} product={product} />
          <ProductOptions
            pageModel={pageModel}
            productOptions={source?.productOptions ?? []}
            mode={mode}
            product={product}
            options={pageModel.options}
          />
          {FIELDS.slice(1).map(field)}
          <DescriptionTextField
            label={t('Description')}
            hint={t('Enter description')}
            description={source?.description ?? ''}
            pageModel={pageModel}
            onOpenEditor={(model) => pageModel.pushDescrEditor(model)}
          />
          {mode === ProductMode.AddProduct && (
            <div
              role="button"
              tabIndex={0}
              data-testid="save-product"
              aria-disabled={pageModel.saving}
              onClick={onSave}
              onKeyDown={pressKeys(onSave)}
              style={{ display: 'flex', justifyContent: 'center', padding: `${h(30)}px 0`, cursor: 'pointer' }}
            >
              <BlueButton text={t('Save')} />
            </div>
          )}
        </div>
      }
    />
  );
}
