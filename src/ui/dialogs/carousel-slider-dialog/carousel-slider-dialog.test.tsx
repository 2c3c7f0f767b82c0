/*
 * Checks which photos the carousel shows, where it starts and how it closes. The dialog is opened
 * through the navigator frame, and the pages are read back from the rendered DOM.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { CarouselSliderDialog } from './carousel-slider-dialog';

/**
 * The path is built from the name, so `picked('x.png')` is expected on screen as `blob:x.png`.
 */
const picked = (name: string): PickedFile => ({ name, type: 'image/png', blob: new Blob(['x']), path: `blob:${name}` });
/**
 * A page without an image yields null instead of being dropped, so positions in the list still
 * match the pages.
 */
const pageSources = () => screen.getAllByTestId('carousel-page').map((page) => page.querySelector('img')?.getAttribute('src') ?? null);

describe('CarouselSliderDialog', () => {
  beforeEach(async () => {
    await setUpTestFrame();
    renderWithNavigator(<p>editor</p>);
  });

  // Columns are the case name, stored addresses, picked files and expected image sources. The
  // first case also passes a picked file, to show that stored addresses win whenever their list is
  // not empty.
  it.each<[string, (string | undefined)[], PickedFile[], (string | null)[]]>([
    [
      'one page per stored photo; one without an address is an empty page',
      ['https://s/a.png', undefined, 'https://s/c.png'],
      [picked('x.png')],
      ['https://s/a.png', null, 'https://s/c.png'],
    ],
    [
      'the picked photos while adding (the address list is empty then)',
      [],
      [picked('x.png'), picked('y.png')],
      ['blob:x.png', 'blob:y.png'],
    ],
  ])('%s', (_case, urls, files, sources) => {
    act(() => void new CarouselSliderDialog(urls, 0, files).show());
    expect(pageSources()).toEqual(sources);
  });

  it('starts at the tapped photo, dims the page, and closes by a tap beside it', () => {
    // The index counts from zero while the label counts from one, so index 2 is announced as
    // "Photo 3 of 3".
    act(() => void new CarouselSliderDialog(['https://s/a.png', 'https://s/b.png', 'https://s/c.png'], 2, []).show());
    expect(screen.getByRole('group', { name: 'Photo 3 of 3' })).toHaveAttribute('data-current', 'true');
    expect(screen.getByTestId('popup-backdrop')).toHaveAttribute('data-transparent', 'false');
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(app.navigatorKey.entries.filter((entry) => entry.popup)).toEqual([]);
  });
});
