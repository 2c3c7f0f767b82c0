import { StyleText } from '../../../res/style-text';

/** A step's name at the top of its content. */
export function StepHeading({ text }: { text: string }) {
  return <h2 style={{ ...StyleText.customBlueText(18, 400), textAlign: 'center', margin: '0 0 10px' }}>{text}</h2>;
}
