/*
 * Wraps the shared TextForm for the wizard's step forms, adding the gap below it and fixing some
 * of its settings. The caller keeps the text in its own controller and hears of edits through
 * onChanged, so no state is held here.
 */
import type { TextController } from '../../widgets/text-controller';
import { TextForm, type KeyboardAction, type KeyboardType } from '../../widgets/text-form';

export interface WizardFieldProps {
  /**
   * Goes to TextForm twice, as hint and as title.
   */
  label: string;
  controller: TextController;
  validator?: (text: string) => string | undefined;
  required?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: KeyboardAction;
  maxLength?: number;
  /**
   * Handed on as alwaysValidate, so the step form decides when errors are forced to show.
   */
  showErrors: boolean;
  onChanged: (text: string) => void;
}

/** A one-line text field of the wizard's step forms, 10 above the next one. */
export function WizardField({
  label,
  controller,
  validator,
  required = false,
  enabled = true,
  keyboardType,
  textInputAction = 'next',
  maxLength,
  showErrors,
  onChanged,
}: WizardFieldProps) {
  return (
    <div style={{ marginBottom: 10 }}>
      <TextForm
        hint={label}
        title={label}
        controller={controller}
        validator={validator}
        required={required}
        enabled={enabled}
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        maxLength={maxLength}
        last
        alwaysValidate={showErrors}
        onChanged={onChanged}
      />
    </div>
  );
}
