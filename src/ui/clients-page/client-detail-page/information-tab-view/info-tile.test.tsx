/*
 * Renders the information row to check the inline styles of its short and tall forms, and to check
 * that the icon appears once one is passed.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { InfoTile } from './info-tile';

describe('InfoTile', () => {
  it.each([
    [false, '1px solid #E5E5E5', 'center'],
    [true, '', 'flex-start'],
  ])('tall %s: border %j, items aligned %s', (tall, border, align) => {
    render(<InfoTile title="Email" data={<span>a@b.c</span>} expand tall={tall} />);
    const row = screen.getByTestId('info-tile');
    // The DOM gives the colour back as rgb, so #E5E5E5 reads 229, 229, 229; the tall row sets no
    // border, which reads as an empty string.
    expect(row.style.borderBottom).toBe(border === '' ? '' : '1px solid rgb(229, 229, 229)');
    expect(row.style.alignItems).toBe(align);
    expect(row).toHaveTextContent('Emaila@b.c');
  });

  it('draws the icon only when given', () => {
    const { rerender } = render(<InfoTile title="Phone" data="1" expand={false} tall={false} />);
    expect(screen.queryByRole('img', { hidden: true })).toBeNull();
    expect(document.querySelector('[data-src]')).toBeNull();
    rerender(<InfoTile title="Phone" data="1" icon="/phone.svg" expand={false} tall={false} />);
    expect(document.querySelector('[data-src="/phone.svg"]')).toHaveAttribute('data-color', '#2196F3');
  });
});
