import type { KeyboardEvent } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls inside `root` that Tab reaches, in tab order of the document. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/** Tab and Shift+Tab wrap around at the ends of `root`, so the focus never leaves it. */
export function keepTabInside(e: KeyboardEvent, root: HTMLElement): void {
  const items = focusablesIn(root);
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  const first = items[0];
  const last = items[items.length - 1];
  const outside = !root.contains(active) || active === root;
  if (e.shiftKey && (active === first || outside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || outside)) {
    e.preventDefault();
    first.focus();
  }
}
