import { FORBIDDEN_TAGS, isShownAddress, sanitizeDescription } from './sanitize-description';

/** The attribute of the mark that stands in the editor for markup it never shows. */
export const KEPT_MARK = 'data-kept';

/** Addresses that are not shown (a relative image path, say) but stay in the description. */
const ADDRESSES = ['href', 'src'];
const keptAddress = (name: string) => `${KEPT_MARK}-${name}`;
/** Marks an image that came without a text: the editor gives it an empty one, taken off again. */
const NO_ALT = `${KEPT_MARK}-no-alt`;
const KEPT_ATTRIBUTES = [KEPT_MARK, NO_ALT, ...ADDRESSES.map(keptAddress)];

export interface EditableDescription {
  /** The description as the editor shows it: sanitised, with a mark for each part kept aside. */
  html: string;
  /** The markup and addresses never shown (scripts, frames, relative paths, ...), by mark number. */
  kept: string[];
}

/**
 * A description ready for editing: what is never shown (a video frame, a script, a form) is
 * set aside, a mark in its place, so that an edit of the rest gives it back to the shop.
 */
export function editableDescription(html: string): EditableDescription {
  // parsed without running or loading anything
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const name of KEPT_ATTRIBUTES) for (const el of doc.querySelectorAll(`[${name}]`)) el.removeAttribute(name);
  const kept: string[] = [];
  const mark = (el: Element) => {
    const m = doc.createElement('span');
    m.setAttribute(KEPT_MARK, String(kept.length));
    kept.push(el.outerHTML);
    return m;
  };
  // what the parser moved into the head came first in the description
  doc.body.prepend(...[...doc.head.children].map(mark));
  for (const el of doc.body.querySelectorAll(FORBIDDEN_TAGS.join(','))) {
    if (doc.body.contains(el)) el.replaceWith(mark(el));
  }
  for (const name of ADDRESSES) {
    for (const el of doc.body.querySelectorAll(`[${name}]`)) {
      const value = el.getAttribute(name)!;
      if (isShownAddress(name, value)) continue;
      el.setAttribute(keptAddress(name), String(kept.length));
      kept.push(value);
      el.removeAttribute(name);
    }
  }
  // an image without a text is read as decoration, not by its file name
  for (const img of doc.body.querySelectorAll('img:not([alt])')) {
    img.setAttribute('alt', '');
    img.setAttribute(NO_ALT, '');
  }
  return { html: sanitizeDescription(doc.body.innerHTML, { keepAttributes: KEPT_ATTRIBUTES, keepComments: true }), kept };
}

/** The edited content with what was set aside back in place (a deleted mark stays gone). */
export function restoredDescription(html: string, kept: readonly string[]): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  // a comment text that no comment of the description holds
  let tag = 'kept:';
  while (html.includes(tag)) tag = `kept-${Math.random().toString(36).slice(2)}:`;
  const keptAt = (text: string | null) => {
    const n = Number(text);
    return Number.isInteger(n) && n >= 0 && n < kept.length ? n : undefined;
  };
  for (const name of ADDRESSES) {
    for (const el of template.content.querySelectorAll(`[${keptAddress(name)}]`)) {
      const n = keptAt(el.getAttribute(keptAddress(name)));
      el.removeAttribute(keptAddress(name));
      if (n !== undefined) el.setAttribute(name, kept[n]);
    }
  }
  for (const img of template.content.querySelectorAll(`[${NO_ALT}]`)) {
    img.removeAttribute(NO_ALT);
    if (img.getAttribute('alt') === '') img.removeAttribute('alt');
  }
  for (const m of template.content.querySelectorAll(`[${KEPT_MARK}]`)) {
    const n = keptAt(m.getAttribute(KEPT_MARK));
    m.replaceWith(n !== undefined ? document.createComment(`${tag}${n}`) : '');
  }
  return template.innerHTML.replace(new RegExp(`<!--${tag}(\\d+)-->`, 'g'), (_all, n: string) => kept[Number(n)]);
}
