import { TextForm } from '../text-form';

/** The text fields of the forms in their first look: a plain one with a label and a password one with its eye. */
export function TextFieldsWarmUp() {
  return (
    <>
      <TextForm title=" " hint=" " />
      <TextForm hint=" " password obscure />
    </>
  );
}
