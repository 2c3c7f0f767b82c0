/*
 * Lays out the fields of a review in a scrolling column between the app bar and the bottom
 * navigation. Each control reports its changes to a setter of the view model, and Save calls
 * vm.save(), which works from those values and not from the controls. Starting values reach the
 * controls by two ways: author and description through the view model's text controllers, the
 * others through `initial`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../use-translation';
import { colors } from '../../../res/colors';
import { Leading } from '../../../utils/leading';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { BlueButton } from '../../widgets/blue-button';
import { CalendarWidget } from '../widgets/calendar-widget';
import { DropDownWidget } from '../widgets/drop-down-widget';
import { InputTextFieldWidget } from '../widgets/input-text-field-widget';
import { ProductSelectWidget } from '../widgets/product-select-widget';
import { RatingWidget } from '../widgets/rating-widget';
import type { ReviewFormViewModel } from './review-form-view-model';
import { AppBar } from '../../layout/app-bar/app-bar';

/**
 * `initial` goes to the controls only. Nothing here copies it into the view model, which has to be
 * filled separately for save() to find the values.
 */
export interface ReviewFormProps {
  /**
   * The form does not subscribe to it: new product suggestions appear when the owner renders the
   * form again.
   */
  vm: ReviewFormViewModel;
  /**
   * Shown as given, so the caller translates it.
   */
  title: string;
  /** The values an edited review starts with; none for a new review. */
  initial?: { productName: string; rating?: number; date: string; status: string };
}

/** The fields of a review (author, product, description, rating, date, status) and Save. */
export function ReviewForm({ vm, title, initial }: ReviewFormProps) {
  const { t } = useTranslation();
  // minHeight 0 lets the main area shrink below its content and scroll, which keeps both bars in
  // view. Typing and picking a product are separate events: typing "Lam" empties the product id
  // and searches, and until a suggestion is picked Save asks for the missing value.
  return (
    <div
      data-testid="review-form"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: colors.white }}
    >
      <AppBar look="flat" leading={<Leading isBlue />} title={title} titleInset={16} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 0 24px' }}>
        <InputTextFieldWidget
          title={t('Author')}
          hint={t('Author')}
          controller={vm.authorController}
          onChanged={(text) => vm.setAuthorName(text)}
        />
        <ProductSelectWidget
          title={t('Product')}
          products={vm.products}
          initialText={initial?.productName}
          onSearch={(text) => void vm.productTyped(text)}
          onSelected={(id) => vm.setProductValue(id)}
        />
        <InputTextFieldWidget
          title={t('Description')}
          hint={t('Description')}
          controller={vm.descriptionController}
          onChanged={(text) => vm.setDescriptionValue(text)}
        />
        <RatingWidget initialRating={initial?.rating} onChanged={(rating) => vm.setRatingValue(rating)} />
        <CalendarWidget initialDate={initial?.date} onChanged={(date) => vm.setDateValue(date)} />
        <DropDownWidget
          title={t('Status')}
          items={vm.statusItems}
          value={initial?.status}
          onChanged={(status) => vm.setStatusValue(status)}
        />
        <ButtonBase data-testid="review-save" onClick={() => void vm.save()} sx={{ alignSelf: 'center', borderRadius: '10px', mt: 1 }}>
          <BlueButton text={t('Save')} style={{ width: 'calc(100vw - 32px)', height: 48, fontSize: 18 }} />
        </ButtonBase>
      </main>
      <NavigationBottomBar />
    </div>
  );
}
