/*
 * Shows the add-customer form and ties it to its view model. A table of three fields pairs each
 * controller with its texts, keyboard and check, and is turned into inputs inside a provider that
 * carries the view model's form key. Each change of text notifies the view model's listeners, so
 * the page follows what is typed. The button runs the view model's create step and then closes the
 * page's navigator entry.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../use-translation';
import { colors } from '../../../res/colors';
import { h, r, w } from '../../../res/sizes';
import { Leading } from '../../../utils/leading';
import { useEntry } from '../../../navigation/entry-context';
import { useViewModel } from '../../../view-model/use-view-model';
import { NavigationBottomBar } from '../../drawer/navigation-bottom-bar';
import { BlueButton } from '../../widgets/blue-button';
import { HelpIconWidget } from '../../widgets/help-icon-widget';
import { TextForm, type KeyboardAction, type KeyboardType } from '../../widgets/text-form';
import { TextFormGroupContext } from '../../widgets/text-form-group';
import type { TextController } from '../../widgets/text-controller';
import { AddClientViewModel } from './add-client-view-model';
import { AppBar } from '../../layout/app-bar/app-bar';

/** The add-customer form: name, phone and e-mail checked as they are typed; "Create customer" closes it. */
export function AddClientPage() {
  const { t } = useTranslation();
  const entry = useEntry();
  const vm = useViewModel(() => new AddClientViewModel());
  // Built again at each render, so titles and hints are translated anew. The titles also serve as
  // React keys and must differ from one another. A changed title gives its input a new key and
  // mounts it afresh; the text is held by the controller, which belongs to the view model.
  const fields: ReadonlyArray<{
    title: string;
    hint: string;
    controller: TextController;
    action: KeyboardAction;
    type: KeyboardType;
    validator: (text: string) => string | undefined;
  }> = [
    {
      title: t('Client'),
      hint: t('Enter customer name'),
      controller: vm.nameController,
      action: 'next',
      type: 'name',
      // Accepts "John Doe"; the limit is 20 characters, counting the space.
      validator: (s) => vm.nameValidation(s),
    },
    {
      title: t('Phone'),
      hint: t('Enter customer phone'),
      controller: vm.phoneController,
      action: 'done',
      type: 'phone',
      // Takes digits with an optional leading plus, 3 to 20 characters in all: "+380441234567"
      // counts 13 and passes.
      validator: (s) => vm.alNumValidation(s),
    },
    {
      title: t('Email'),
      hint: t('Enter customer email'),
      controller: vm.emailController,
      action: 'next',
      type: 'emailAddress',
      validator: (s) => vm.emailValidation(s),
    },
  ];
  return (
    <div
      data-testid="add-client-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: colors.white }}
    >
      <AppBar look="flat" leading={<Leading isBlue />} title={t('Add client')} titleInset={16} actions={<HelpIconWidget />} />
      <TextFormGroupContext.Provider value={vm.formKey}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${h(20)}px ${w(40)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(30),
          }}
        >
          {fields.map((f) => (
            <TextForm
              key={f.title}
              title={f.title}
              hint={f.hint}
              controller={f.controller}
              textInputAction={f.action}
              keyboardType={f.type}
              validator={f.validator}
              onChanged={() => vm.notifyListeners()}
            />
          ))}
        </div>
      </TextFormGroupContext.Provider>
      <ButtonBase
        data-testid="create-customer"
        onClick={() => {
          // createCustomer returns no result, so the page closes whether or not the fields pass.
          // It is synchronous and has finished before the entry is closed.
          vm.createCustomer();
          entry.close();
        }}
        sx={{ alignSelf: 'center', margin: `${h(20)}px 0`, borderRadius: `${r(10)}px` }}
      >
        <BlueButton text={t('Create customer')} />
      </ButtonBase>
      <NavigationBottomBar />
    </div>
  );
}
