/** The shared palette and gradients. */
export const colors = {
  blue: '#2196F3',
  lightBlue: '#71C0FF',
  greyText: '#5A5A5A',
  border: '#E5E5E5',
  disabledGrey: '#BDBDBD',
  red: '#CC0000',
  greyAC: '#ACACAC',
  comment: '#C8C8C8',
  yellow: '#FFBD00',
  white: '#FFFFFF',
} as const;

/**
 * Both stops repeat `colors.lightBlue` and `colors.blue` as literals, so a change to those palette
 * entries has to be made here too.
 */
export const blueGradient = 'linear-gradient(to right, #71C0FF, #2196F3)';
/**
 * The stops of this gradient and the two below are not in `colors`.
 */
export const orangeGradient = 'linear-gradient(to right, #FFE352, #FF9400)';
export const greyGradient = 'linear-gradient(to bottom, #B0DCFF, #83C4F9)';
export const greyButtonGradient = 'linear-gradient(to right, #F2F2F2, #D7D7D7)';

/** Colour 0x8071C0FF, offset (1, 4), blur 10, spread 0.1. */
export const blueShadow = '1px 4px 10px 0.1px rgba(113, 192, 255, 0.5)';
