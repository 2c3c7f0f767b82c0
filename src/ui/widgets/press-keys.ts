import type { KeyboardEvent } from 'react';

/** The key handler of an element in the button role: Enter and Space press it, as they press a button. */
export function pressKeys(press: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press();
  };
}
