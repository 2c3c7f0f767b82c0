/*
 * Ties a text field to a controller that the caller owns: typing writes to the controller, and the
 * field draws what the controller holds.
 */
import { useId, useSyncExternalStore } from 'react';
import TextField from '@mui/material/TextField';
import { StyleText } from '../../../res/style-text';
import type { TextController } from '../../widgets/text-controller';
import { FieldLabel, outlineSx } from './field-label';

export interface InputTextFieldWidgetProps {
  title: string;
  hint: string;
  controller: TextController;
  onChanged: (text: string) => void;
}

/** A labelled, outlined text field; its text lives in the owner's controller. */
export function InputTextFieldWidget({ title, hint, controller, onChanged }: InputTextFieldWidgetProps) {
  const id = useId();
  // Subscribing lets a text set from outside reach the field as well. The snapshot is a plain
  // string, so React can compare it by value.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  return (
    <div>
      <FieldLabel text={title} htmlFor={id} />
      <TextField
        id={id}
        value={text}
        placeholder={hint}
        onChange={(e) => {
          // Stored before the report, so that the owner already finds the new text in the
          // controller when onChanged runs.
          controller.text = e.target.value;
          onChanged(controller.text);
        }}
        sx={{ ...outlineSx, display: 'flex' }}
        slotProps={{ htmlInput: { sx: { '&::placeholder': { ...StyleText.hintTextStyle(18), opacity: 1 } } } }}
      />
    </div>
  );
}
