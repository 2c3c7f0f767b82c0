/*
 * Drives the add-photo dialog through its buttons, over a placeholder page and in-memory platform
 * ports. Setup opens the dialog before each test, and `memory.state.nextPick` decides which file
 * the gallery hands back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import type { MemoryPorts } from '../../../platform/memory-ports';
import { renderWithNavigator, setUpTestFrame } from '../../../test-support/navigator-frame';
import { ProductDetailsPageViewModel } from '../../products-page/product-detail-page/product-details-page-view-model';
import { AddPhotoDialog } from './add-photo-dialog';

/**
 * These bytes have to get past the view model's `imageKind` check, which refuses a blob it does
 * not recognise as an image; no picture data is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
let memory: MemoryPorts;

describe('AddPhotoDialog', () => {
  beforeEach(async () => {
    memory = await setUpTestFrame();
    renderWithNavigator(<p>editor</p>);
    act(() => void new AddPhotoDialog(new ProductDetailsPageViewModel()).show());
  });

  it('offers the camera and the gallery under its title, and its close icon closes it', () => {
    const dialog = screen.getByRole('dialog', { name: 'Add photo' });
    // The pattern is anchored at both ends, so it fixes the order of the texts and fails if any
    // other text appears in the card.
    expect(dialog).toHaveTextContent(/^Add photo\s*Camera\s*Gallery$/);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('editor')).toBeVisible();
  });

  it('takes a photo from the gallery into the product being added, with no second pick while it works', async () => {
    memory.state.nextPick = { name: 'a.png', type: 'image/png', blob: new Blob([PNG]), path: 'blob:a' };
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // `picking` is set before the first await, so the other row is already blocked right after the
    // click.
    expect(screen.getByRole('button', { name: 'Camera' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The exact one-element list would fail if the camera tap had added a second photo.
    await waitFor(() => expect(app.pickedFiles.map((file) => file.name)).toEqual(['a.png']));
    expect(screen.getByRole('button', { name: 'Camera' })).toHaveAttribute('aria-disabled', 'false');
  });
});
