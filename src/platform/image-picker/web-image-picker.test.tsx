/*
 * Drives the browser picker without a real file dialog. The click is stubbed, then the hidden
 * input is looked up in the document and given the `change` or `cancel` event a browser would
 * send. The lookup works straight after `pick` because the input is appended synchronously, while
 * the promise settles only after the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker } from './web-image-picker';

/** The file input the picker opened (it opens it by a click, which jsdom ignores). */
function openedInput(): HTMLInputElement {
  // This finds the first match only, so a pick has to settle, which removes its input, before
  // another test looks.
  const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
  if (!input) throw new Error('no file input opened');
  return input;
}

describe('the browser photo picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('from the %s opens a file input for images (capture: %s)', async (source, capture) => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = webImagePicker.pick(source);
    const input = openedInput();
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    expect(clicked).toHaveBeenCalledOnce();
    const file = new File(['bytes'], 'shot.jpg', { type: 'image/jpeg' });
    // The `files` setter does not take an array, so an own property hides the one from the
    // prototype.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect([picked?.name, picked?.type, picked?.blob]).toEqual(['shot.jpg', 'image/jpeg', file]);
    expect(document.querySelector('[data-testid="image-picker-input"]')).toBeNull();
  });

  it('gives no photo when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = webImagePicker.pick('gallery');
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
  });
});
