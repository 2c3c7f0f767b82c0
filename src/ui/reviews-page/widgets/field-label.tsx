import { StyleText } from '../../../res/style-text';

/** The small blue label above each input of the review forms. */
export function FieldLabel({ text, htmlFor, id }: { text: string; htmlFor?: string; id?: string }) {
  return (
    <label id={id} htmlFor={htmlFor} style={{ display: 'block', ...StyleText.blueText(14), margin: '0 16px 5px' }}>
      {text}
    </label>
  );
}

/** The outline of the review forms' inputs: light and two units wide at rest, blue and one unit wide with the focus. */
export const outlineInputSx = {
  borderRadius: '8px',
  '& fieldset': { borderColor: '#E5E5E5', borderWidth: 2 },
  '&:hover fieldset': { borderColor: '#E5E5E5' },
  '&.Mui-focused fieldset': { borderColor: '#2196F3', borderWidth: 1 },
} as const;

/** The same for a text field, whose outlined input sits inside it, 16 units in from both sides. */
export const outlineSx = { margin: '0 16px', '& .MuiOutlinedInput-root': outlineInputSx } as const;
