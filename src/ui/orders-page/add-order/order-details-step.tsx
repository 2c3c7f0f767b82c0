/*
 * Turns the view model's method lists and the app's order statuses into drop-downs. The current
 * entry is found by its code or status id, but a pick goes back to the model as the text shown, so
 * the list and the current value must be built from the same text; shippingLabel serves both for
 * that reason. The comment is written straight into the model's order.
 */
import { app } from '../../../application';
import { TextForm } from '../../widgets/text-form';
import { shippingLabel, type AddOrderViewModel } from './add-order-view-model';
import { ChooseListWidget } from './choose-list-widget';
import { currentText } from './current-text';
import { StepHeading } from './step-heading';

/** Step 4: shipping and payment methods, the order status and a comment. */
export function OrderDetailsStep({ model }: { model: AddOrderViewModel }) {
  // Statuses come from the orders page last kept on the app, not from the wizard's model. Without
  // such a page this is undefined and "Default" is the only entry.
  const statuses = app.lastOrdersPage?.statuses;
  // A method picker is left out while its list is empty. An empty status list still counts as
  // present, so it gives no entries rather than "Default".
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <StepHeading text="Order Details" />
      {model.shippingMethods.length > 0 && (
        <ChooseListWidget
          title="Shipping method"
          required
          items={model.shippingMethods.map(shippingLabel)}
          value={currentText(model.shippingMethods, (m) => m.code === model.shipping.shippingCode, shippingLabel)}
          onChanged={(label) => model.selectShipping(label)}
        />
      )}
      {model.paymentMethods.length > 0 && (
        <ChooseListWidget
          title="Payment method"
          required
          items={model.paymentMethods.map((m) => m.title ?? '')}
          value={currentText(
            model.paymentMethods,
            (m) => m.code === model.payment.paymentCode,
            (m) => m.title,
          )}
          onChanged={(title) => model.selectPayment(title)}
        />
      )}
      <ChooseListWidget
        title="Order status"
        items={statuses ? statuses.map((s) => s.name ?? '') : ['Default']}
        value={
          statuses
            ? currentText(
                statuses,
                (s) => s.orderStatusId === model.order.statusId,
                (s) => s.name,
              )
            : 'Default'
        }
        onChanged={(name) => model.selectStatus(name)}
      />
      <TextForm
        hint="Comment"
        title="Comment"
        keyboardType="multiline"
        maxLines={5}
        textInputAction="done"
        onChanged={(text) => (model.order.comment = text)}
      />
    </div>
  );
}
