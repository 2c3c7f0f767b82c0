/*
 * Draws one form over a view model it does not own. The drop-downs find their current entry by the
 * id held in the model's client, show its text, and pass a picked text back to one of the model's
 * select methods. The text fields work differently: their handlers write straight into the client
 * object. Validators and text controllers also come from the model, so the step itself keeps no
 * state between renders.
 */
import { TextFormGroupContext } from '../../widgets/text-form-group';
import type { AddOrderViewModel } from './add-order-view-model';
import { ChooseListWidget } from './choose-list-widget';
import { currentText } from './current-text';
import { SearchClientWidget } from './search-client-widget';
import { StepHeading } from './step-heading';
import { WizardField } from './wizard-field';

/** Step 0: store, currency, the customer search, the customer group and the customer's own fields. */
export function CustomerStep({ model }: { model: AddOrderViewModel }) {
  // This is the model's own client object, not a copy, so an assignment in a handler below changes
  // the order being built. The handlers hold the object read in this render.
  const { client, showErrors } = model;
  // Only undefined counts as no customer picked. Any other id, even an empty text, locks the four
  // text fields, so a picked customer's data cannot be edited here.
  const enabled = client.customerId === undefined;
  // The browser's own checks are off and submitting is stopped, so Enter in a field does not
  // reload the page. An entry without a name is listed as "" and is also shown as "" when it is
  // the current one.
  return (
    <TextFormGroupContext.Provider value={model.customerFormKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
        <StepHeading text="Customer Details" />
        <ChooseListWidget
          title="Store"
          items={model.stores.map((s) => s.name ?? '')}
          value={currentText(
            model.stores,
            (s) => s.storeId === client.storeId,
            (s) => s.name,
          )}
          loader={() => model.getStore()}
          onChanged={(name) => model.selectStore(name)}
        />
        <ChooseListWidget
          title="Currency"
          items={model.currencies.map((c) => c.title ?? '')}
          value={currentText(
            model.currencies,
            (c) => c.currencyId === client.currencyId,
            (c) => c.title,
          )}
          loader={() => model.getCurrency()}
          onChanged={(title) => model.selectCurrency(title)}
        />
        <SearchClientWidget model={model} />
        <ChooseListWidget
          title="Customer Group"
          items={model.customerGroups.map((g) => g.name ?? '')}
          value={currentText(
            model.customerGroups,
            (g) => g.customerGroupId === client.groupId,
            (g) => g.name,
          )}
          loader={() => model.getCustomerGroup()}
          onChanged={(name) => model.selectGroup(name)}
        />
        <WizardField
          label="First name"
          controller={model.firstNameController}
          validator={model.nullValidation}
          required
          enabled={enabled}
          showErrors={showErrors}
          onChanged={(text) => {
            // The name is stored before the listeners run, so they read the new text. The other
            // three fields only assign and trigger no notification from here.
            client.firstname = text;
            model.notifyListeners();
          }}
        />
        <WizardField
          label="Last name"
          controller={model.lastNameController}
          validator={model.alNumValidation}
          enabled={enabled}
          showErrors={showErrors}
          onChanged={(text) => (client.lastname = text)}
        />
        <WizardField
          label="Email"
          controller={model.emailController}
          validator={model.emailValidation}
          required
          enabled={enabled}
          showErrors={showErrors}
          onChanged={(text) => (client.email = text)}
        />
        <WizardField
          label="Telephone"
          controller={model.telephoneController}
          validator={model.nullValidation}
          required
          enabled={enabled}
          keyboardType="phone"
          textInputAction="done"
          showErrors={showErrors}
          onChanged={(text) => (client.telephone = text)}
        />
      </form>
    </TextFormGroupContext.Provider>
  );
}
