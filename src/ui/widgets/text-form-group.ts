import { createContext } from 'react';

/** One field as its form sees it: runs its check on its current text and shows the message. */
export interface ValidatedField {
  validate(): boolean;
}

/**
 * The form of a set of `TextForm`s. `validate()` (call it on submit) runs every field's check on
 * the text the field holds now and shows the messages; true when all pass.
 */
export class TextFormGroup {
  private fields = new Set<ValidatedField>();

  /** With `validateOnChange`, each edit re-checks its field at once (forms that validate on every change). */
  constructor(readonly validateOnChange = false) {}

  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let ok = true;
    for (const field of [...this.fields]) if (!field.validate()) ok = false;
    return ok;
  }
}

/** The form the `TextForm`s below belong to (a `TextForm` may also be given its form directly). */
export const TextFormGroupContext = createContext<TextFormGroup | null>(null);

export interface TextFormRule {
  validator?: (text: string) => string | undefined | null;
  required?: boolean;
  alwaysValidate?: boolean;
}

/**
 * The check of a field for the text it holds now: a required or always-validated field is always
 * checked; any other field only when it holds text (an optional empty field passes).
 */
export function textFormCheck(rule: TextFormRule, text: string): string | undefined {
  if (!rule.validator) return undefined;
  if (!rule.required && !rule.alwaysValidate && text === '') return undefined;
  return rule.validator(text) ?? undefined;
}
