/*
 * Draws the help-desk form and keeps its typed texts and error messages in component state. One
 * table of fields drives both the check and the inputs, so the two agree on names, order and
 * wording. Pressing Send checks the texts, stores the messages found and, when there are none,
 * hands the three texts to the view model. The view model reports the outcome with popups of its
 * own; the page acts on the boolean alone, emptying the form on true.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTranslation } from '../../use-translation';
import { tKey } from '../../i18n';
import { colors } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { Leading } from '../../utils/leading';
import { useViewModel } from '../../view-model/use-view-model';
import { BlueButton } from '../widgets/blue-button';
import { AppBar } from '../layout/app-bar/app-bar';
import { SupportPageViewModel } from './support-page-view-model';

/**
 * These names key the values, the errors and the table, and they also become the inputs' name
 * attributes.
 */
type Field = 'name' | 'email' | 'description';

/**
 * The order here is the order on screen and of the keys in the error object. Texts stay as keys
 * and are translated during render. A new field also needs an entry in Field and EMPTY, and an
 * argument in the createTicket call.
 */
const FIELDS: ReadonlyArray<{ field: Field; hint: string; message: string; type: string }> = [
  { field: 'name', hint: tKey('Enter name'), message: tKey('Please enter name'), type: 'text' },
  { field: 'email', hint: tKey('Enter email'), message: tKey('Please enter email'), type: 'email' },
  { field: 'description', hint: tKey('Enter description'), message: tKey('Please enter description'), type: 'text' },
];

/**
 * Serves as both the first state and the reset value, so it must not be changed in place; typing
 * copies the values into a new object.
 */
const EMPTY: Record<Field, string> = { name: '', email: '', description: '' };

/** The messages for the fields that fail their check (empty fields). */
export function supportFormErrors(values: Record<Field, string>): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  // The comparison is exact, with no trimming: name "A", email "" and description "   " give a
  // message for email alone.
  for (const { field, message } of FIELDS) if (values[field] === '') errors[field] = message;
  // An empty object means that the form may be sent.
  return errors;
}

/** The request to the help desk: name, e-mail address and a description. */
export function SupportPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new SupportPageViewModel());
  const [values, setValues] = useState<Record<Field, string>>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const send = async () => {
    const found = supportFormErrors(values);
    // Stored even when nothing failed, which clears the messages of an earlier try. Typing leaves
    // them in place until the next Send.
    setErrors(found);
    if (Object.keys(found).length) return;
    // The typed texts stay until the help desk has accepted them.
    if (await vm.createTicket(values.name, values.email, values.description)) setValues(EMPTY);
  };

  // Vertical then horizontal margin, shared by the fields and the button so that their edges line
  // up.
  const gap = `${h(20)}px ${w(80)}px`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: colors.white }}>
      <AppBar look="gradient" leading={<Leading />} title={t('Write to us')} />
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <form
          data-testid="support-form"
          noValidate
          style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', flex: 1 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the typed texts.
            e.preventDefault();
            // Nothing waits for the promise here; createTicket turns a refused request into false
            // instead of throwing.
            void send();
          }}
        >
          {FIELDS.map(({ field, hint, type }) => (
            <div key={field} style={{ margin: gap }}>
              <TextField
                fullWidth
                type={type}
                name={field}
                placeholder={t(hint)}
                value={values[field]}
                multiline={field === 'description'}
                minRows={field === 'description' ? 3 : undefined}
                error={!!errors[field]}
                helperText={errors[field] ? t(errors[field]) : undefined}
                onChange={(e) => setValues((v) => ({ ...v, [field]: e.target.value }))}
                slotProps={{ htmlInput: { 'aria-label': t(hint), style: StyleText.grayTextStyle(sp(32), 400) } }}
                sx={{
                  '& .MuiOutlinedInput-root': {
                    borderRadius: `${r(10)}px`,
                    '& fieldset': { borderColor: colors.border, borderWidth: 2 },
                    '&.Mui-focused fieldset': { borderColor: colors.blue },
                  },
                  '& .MuiInputBase-input::placeholder': { color: colors.border, opacity: 1 },
                }}
              />
            </div>
          ))}
          <ButtonBase type="submit" sx={{ margin: gap, borderRadius: `${r(10)}px`, display: 'block' }}>
            <BlueButton text={t('Send')} style={{ width: '100%' }} />
          </ButtonBase>
          <div style={{ flex: 1 }} />
        </form>
      </main>
    </div>
  );
}
