/*
 * Holds the texts of the add-customer form and judges them. Each validation method hands its text,
 * with its own pattern and limit, to one shared helper, which gives the first message that applies
 * or undefined for accepted text. The form-wide check joins the group's verdict with a test for
 * empty fields.
 */
import { t } from '../../../i18n';
import { ViewModel } from '../../../view-model/view-model';
import { TextController } from '../../widgets/text-controller';
import { TextFormGroup } from '../../widgets/text-form-group';

/**
 * The last name needs three letters or more, with an optional apostrophe and hyphen after its
 * first part: "O'Neil" fits, "Li" does not.
 */
const NAME = /^([a-zA-Z]{2,}\s[a-zA-Z]{1,}'?-?[a-zA-Z]{2,}\s?([a-zA-Z]{1,})?)/;
const PHONE = /^\+?[0-9]+$/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The checks in their order: the pattern, then at least 3 code units, then at most `limit`. */
function check(text: string, pattern: RegExp, limit: number): string | undefined {
  if (!pattern.test(text)) return t('Enter valid data');
  if (text.length < 3) return t("Can't be empty");
  if (text.length > limit) return 'Too much data';
  return undefined;
}

/** The add-customer form: three checked fields; nothing is sent (no shop action creates customers). */
export class AddClientViewModel extends ViewModel {
  readonly formKey = new TextFormGroup(true);
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();

  nameValidation(text: string | undefined): string | undefined {
    return check(text ?? '', NAME, 20);
  }

  alNumValidation(text: string | undefined): string | undefined {
    return check(text ?? '', PHONE, 20);
  }

  emailValidation(text: string | undefined): string | undefined {
    // Caught before `check`, whose pattern would refuse an empty text first and answer "Enter
    // valid data".
    if (!text) return t("Can't be empty");
    return check(text, EMAIL, 22);
  }

  validateForm(): boolean {
    const valid = this.formKey.validate();
    return valid && [this.nameController, this.phoneController, this.emailController].every((c) => c.text !== '');
  }

  createCustomer(): void {
    this.setBusy(true);
    this.validateForm();
    this.setBusy(false);
  }
}
