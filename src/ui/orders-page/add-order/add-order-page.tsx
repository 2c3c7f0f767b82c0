/*
 * Puts the wizard on the screen: five step bodies share one view model and are handed to a stepper
 * with a single button under them. Since entries live in that model, they outlast a change of
 * step. The button calls next(), which checks the step and moves on or sends the order; a header
 * tap goes to goToStep, which checks nothing. A pointer press within the page also runs
 * hideKeyboard.
 */
import type { PointerEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../use-translation';
import { Leading } from '../../../utils/leading';
import { useViewModel } from '../../../view-model/use-view-model';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { MainLayout } from '../../layout/main-layout/main-layout';
import { StepperWidget, type Step } from '../../reviews-page/widgets/stepper-widget';
import { BlueButton } from '../../widgets/blue-button';
import { AddOrderViewModel, STEP_COUNT } from './add-order-view-model';
import { AddressStep } from './address-step';
import { CustomerStep } from './customer-step';
import { OrderDetailsStep } from './order-details-step';
import { SearchProductWidget } from './search-product-widget';
import { StepHeading } from './step-heading';
import { AppBar } from '../../layout/app-bar/app-bar';

/**
 * The view model's next() tests the focused element against an equal selector of its own; a kind
 * of field added to one belongs in the other too.
 */
const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * A tap outside the text fields hides the keyboard: the text field that has the focus gives it up
 * (a web view on iOS keeps the focus, and the keyboard, when a tap lands on plain content).
 */
function hideKeyboard(e: PointerEvent<HTMLElement>): void {
  // A press inside a text field must leave the focus alone, and closest also finds the field when
  // a nested element was hit.
  if ((e.target as Element).closest?.(TEXT_FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_FIELD)) active.blur();
}

/** A tap on the header of an earlier step shows it. */
export function tapped(step: number, model: AddOrderViewModel): void {
  // Neither this nor goToStep checks the range, so the index must lie between 0 and STEP_COUNT -
  // 1.
  model.goToStep(step);
}

function AddOrderAppBar() {
  const { t } = useTranslation();
  return <AppBar look="flat" leading={<Leading isBlue />} title={t('Add new order')} />;
}

/** The five-step new-order wizard: customer, products, shipping, payment and order details. */
export function AddOrderPage() {
  const { t } = useTranslation();
  const model = useViewModel(() => new AddOrderViewModel());
  // The order is tied to the view model, whose validateForm and next switch on the index: 1 needs
  // a product, while 0, 2 and 3 check the customer, shipping and payment forms. Moving a body here
  // means changing those switches as well.
  const contents = [
    <CustomerStep key="customer" model={model} />,
    <div key="products">
      <StepHeading text="Products" />
      <SearchProductWidget model={model} />
    </div>,
    <AddressStep key="shipping" model={model} kind="shipping" />,
    <AddressStep key="payment" model={model} kind="payment" />,
    <OrderDetailsStep key="details" model={model} />,
  ];
  // At step 2, headers 0 and 1 are complete, 0 to 2 are active, and 3 and 4 are neither.
  const steps: Step[] = contents.slice(0, STEP_COUNT).map((content, i) => ({
    title: '',
    content,
    state: model.currentStep > i ? 'complete' : 'disabled',
    isActive: model.currentStep >= i,
  }));
  const last = model.currentStep === STEP_COUNT - 1;
  // While an order is being sent the button is disabled and dimmed. sendRequest also ignores a
  // second call, which covers a press that comes before the page is drawn again.
  return (
    <MainLayout
      canPop
      appBar={<AddOrderAppBar />}
      bottomNavigationBar={<NavigationBottomBar />}
      body={
        <FocusLayout
          child={
            <div
              data-testid="add-order-page"
              onPointerDown={hideKeyboard}
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              <StepperWidget
                stepList={steps}
                layout="horizontal"
                selectedIndex={model.currentStep}
                onHeaderTap={(step) => tapped(step, model)}
                buildControls={() => (
                  <div style={{ padding: '10px 0', display: 'flex', justifyContent: 'center' }}>
                    <ButtonBase
                      data-testid="wizard-next"
                      disabled={model.sending}
                      aria-busy={model.sending || undefined}
                      onClick={() => model.next()}
                      sx={{ borderRadius: '10px', minWidth: 30, minHeight: 50, opacity: model.sending ? 0.6 : 1 }}
                    >
                      <BlueButton text={t(last ? 'Create order' : 'Next')} />
                    </ButtonBase>
                  </div>
                )}
              />
            </div>
          }
        />
      }
    />
  );
}
