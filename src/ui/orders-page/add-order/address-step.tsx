/*
 * Renders one address form of the order wizard, for either the shipping or the payment address,
 * from a single piece of layout code. The kind prop picks an adapter that maps neutral part names
 * onto the model's prefixed fields and supplies the matching text controllers. Typed text goes
 * through the adapter's setter straight into the model's shipping or payment object. Country and
 * region take another path: the list reports the chosen name to a select method of the model, and
 * the shown entry is found again by comparing ids.
 */
import type { NewOrderPayment, NewOrderShipping } from '../../../models/order-models/add-order-model';
import type { TextController } from '../../widgets/text-controller';
import { TextFormGroupContext } from '../../widgets/text-form-group';
import type { AddOrderViewModel } from './add-order-view-model';
import { ChooseListWidget } from './choose-list-widget';
import { currentText } from './current-text';
import { StepHeading } from './step-heading';
import { WizardField } from './wizard-field';

/**
 * The neutral names shared by both addresses. Adding one here makes the compiler demand an entry
 * in both key tables and, unless it is excluded there, a controller in both adapters.
 */
type Part = 'firstname' | 'lastname' | 'company' | 'address1' | 'address2' | 'city' | 'postcode' | 'countryId' | 'zoneId';

/** One address of the order as its step edits it: the shipping or the payment address. */
interface Address {
  heading: string;
  get(part: Part): string | undefined;
  set(part: Part, text: string): void;
  /**
   * Country and region have no controller because they are picked from a list, not typed.
   */
  controllers: Record<Exclude<Part, 'countryId' | 'zoneId'>, TextController>;
}

/**
 * Keeps only the keys of T whose value is text, so indexing with them yields a string or
 * undefined. A key of type string or optional string stays, while a number key becomes never and
 * drops out of the union. The -? stops optional keys from adding undefined to that union.
 */
type TextKeys<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T];

/**
 * The Record type makes a forgotten part, or a key the order model lacks, a compile error.
 */
const SHIPPING_KEYS: Record<Part, TextKeys<NewOrderShipping>> = {
  firstname: 'shippingFirstname',
  lastname: 'shippingLastname',
  company: 'shippingCompany',
  address1: 'shippingAddress1',
  address2: 'shippingAddress2',
  city: 'shippingCity',
  postcode: 'shippingPostcode',
  countryId: 'shippingCountryId',
  zoneId: 'shippingZoneId',
};
const PAYMENT_KEYS: Record<Part, TextKeys<NewOrderPayment>> = {
  firstname: 'paymentFirstname',
  lastname: 'paymentLastname',
  company: 'paymentCompany',
  address1: 'paymentAddress1',
  address2: 'paymentAddress2',
  city: 'paymentCity',
  postcode: 'paymentPostcode',
  countryId: 'paymentCountryId',
  zoneId: 'paymentZoneId',
};

/**
 * Builds a new adapter on every render, but it holds no data of its own: get and set look up
 * m.shipping at the moment they are called.
 */
function shippingAddress(m: AddOrderViewModel): Address {
  return {
    heading: 'Shipping Details',
    get: (part) => m.shipping[SHIPPING_KEYS[part]],
    // Writes into the model's object in place. For example, set('city', 'Oslo') assigns
    // m.shipping.shippingCity.
    set: (part, text) => (m.shipping[SHIPPING_KEYS[part]] = text),
    controllers: {
      firstname: m.shippingFirstNameController,
      lastname: m.shippingLastNameController,
      company: m.shippingCompanyController,
      address1: m.shippingAddress1Controller,
      address2: m.shippingAddress2Controller,
      city: m.shippingCityController,
      postcode: m.shippingPostcodeController,
    },
  };
}

/**
 * The payment twin of shippingAddress. Both must offer the same parts, since the form below
 * doesn't know which one it holds.
 */
function paymentAddress(m: AddOrderViewModel): Address {
  return {
    heading: 'Payment Details',
    get: (part) => m.payment[PAYMENT_KEYS[part]],
    set: (part, text) => (m.payment[PAYMENT_KEYS[part]] = text),
    controllers: {
      firstname: m.paymentFirstNameController,
      lastname: m.paymentLastNameController,
      company: m.paymentCompanyController,
      address1: m.paymentAddress1Controller,
      address2: m.paymentAddress2Controller,
      city: m.paymentCityController,
      postcode: m.paymentPostcodeController,
    },
  };
}

/** Steps 2 and 3: the shipping or the payment address with its country and region. */
export function AddressStep({ model, kind }: { model: AddOrderViewModel; kind: 'shipping' | 'payment' }) {
  const shipping = kind === 'shipping';
  const address = shipping ? shippingAddress(model) : paymentAddress(model);
  const { controllers } = address;
  const { showErrors } = model;
  // the optional fields are checked only while they hold a value
  const optional = (part: Part) => (address.get(part) ? model.alNumValidation : undefined);
  // Called as a plain function rather than used as a component. A component defined here would be
  // a new type on each render, so React would remount the inputs and they would lose focus.
  const field = (
    label: string,
    part: keyof Address['controllers'],
    validator: ((t: string) => string | undefined) | undefined,
    extra: { required?: boolean; keyboardType?: 'number'; maxLength?: number; textInputAction?: 'done' } = {},
  ) => (
    <WizardField
      label={label}
      controller={controllers[part]}
      validator={validator}
      showErrors={showErrors}
      onChanged={(text) => address.set(part, text)}
      {...extra}
    />
  );
  // Regions and their visibility are separate for each address, while both kinds share
  // model.countries. Only the shipping form passes a loader for the countries, so the payment form
  // relies on the list already being in the model.
  const regions = shipping ? model.shippingRegions : model.paymentRegions;
  const showRegion = shipping ? model.showShippingRegion : model.showPaymentRegion;
  return (
    <TextFormGroupContext.Provider value={shipping ? model.shippingFormKey : model.paymentFormKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
        <StepHeading text={address.heading} />
        {field('First name', 'firstname', model.nullValidation, { required: true })}
        {field('Last name', 'lastname', model.nullValidation, { required: true })}
        {field('Company', 'company', optional('company'))}
        {field('Address 1', 'address1', model.nullValidation, { required: true })}
        {field('Address 2', 'address2', optional('address2'))}
        {field('City', 'city', model.nullValidation, { required: true })}
        {field('Postcode', 'postcode', optional('postcode'), { keyboardType: 'number', maxLength: 6, textInputAction: 'done' })}
        <ChooseListWidget
          title="Country"
          required
          items={model.countries.map((c) => c.name ?? '')}
          value={currentText(
            model.countries,
            (c) => c.countryId === address.get('countryId'),
            (c) => c.name,
          )}
          loader={shipping ? () => model.getCountry() : undefined}
          onChanged={(name) => (shipping ? model.selectCountryShipping(name) : model.selectCountryPayment(name))}
        />
        {showRegion && (
          <ChooseListWidget
            title="Region/State"
            required
            items={regions.map((z) => z.name ?? '')}
            value={currentText(
              regions,
              (z) => z.zoneId === address.get('zoneId'),
              (z) => z.name,
            )}
            onChanged={(name) => (shipping ? model.selectRegionShipping(name) : model.selectRegionPayment(name))}
          />
        )}
      </form>
    </TextFormGroupContext.Provider>
  );
}
