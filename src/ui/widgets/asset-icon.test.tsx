/*
 * Renders AssetIcon with drawings built as data URLs and with a plain address, then checks which
 * of its two forms comes out: an inline svg or an empty masked span. Drawings that cannot be
 * inlined must fall back to the span without an error. The last test holds both forms to the same
 * accessibility attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetIcon } from './asset-icon';

/**
 * The percent sign is encoded too, so "%23" in a drawing travels as "%2523" and one decoding gives
 * back "%23".
 */
const data = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
const NS = "xmlns='http://www.w3.org/2000/svg'";

function drawn(src: string, label?: string) {
  // Height is left out and so equals the width, 24 by 24. Each call renders into a container of
  // its own, so repeated calls do not mix.
  const { container } = render(<AssetIcon src={src} color="#2196F3" width={24} label={label} />);
  return container.firstElementChild as Element;
}

describe('AssetIcon', () => {
  it('draws a built-in drawing of plain shapes inline, every paint in its colour', () => {
    const icon = drawn(
      data(
        `<svg ${NS} viewBox='0 0 24 24'><path fill='%23000' fill-rule='evenodd' d='M0 0h24v24z'/><circle fill='none' stroke='%23fff' cx='1' cy='1' r='1'/></svg>`,
      ),
    );
    expect(icon.localName).toBe('svg');
    expect(icon).toHaveAttribute('viewBox', '0 0 24 24');
    expect(icon).toHaveAttribute('width', '24');
    expect(icon).toHaveStyle({ color: '#2196F3' });
    // Paints turn into currentColor, which takes the style's colour; "none" has to stay, or the
    // hollow circle would be filled.
    expect(icon.innerHTML).toContain('fill="currentColor" fill-rule="evenodd" d="M0 0h24v24z"');
    expect(icon.querySelector('circle')).toHaveAttribute('fill', 'none');
    expect(icon.querySelector('circle')).toHaveAttribute('stroke', 'currentColor');
  });

  // One reason for refusal per case, so a failing row names the rule that broke.
  it.each([
    ['an address, not a built-in drawing', '/phone.svg'],
    ['a gradient paint', data(`<svg ${NS} viewBox='0 0 1 1'><path fill='url(%23g)' d='M0 0'/></svg>`)],
    ['an element that is no plain shape', data(`<svg ${NS} viewBox='0 0 1 1'><script>alert(1)</script></svg>`)],
    ['an attribute that is no geometry', data(`<svg ${NS} viewBox='0 0 1 1'><path onclick='alert(1)' d='M0 0'/></svg>`)],
    ['a paint on the whole drawing', data(`<svg ${NS} viewBox='0 0 1 1' fill='none'><path d='M0 0'/></svg>`)],
    ['no view box', data(`<svg ${NS}><path d='M0 0'/></svg>`)],
    ['text that is no SVG', data('<svg')],
  ])('keeps the mask for %s', (_case, src) => {
    const icon = drawn(src);
    expect(icon.localName).toBe('span');
    expect(icon).toHaveAttribute('data-src', src);
    // The span stays empty, so none of the refused markup, such as the script or the onclick,
    // reaches the page as elements.
    expect(icon.innerHTML).toBe('');
  });

  it.each([
    ['inline', data(`<svg ${NS} viewBox='0 0 1 1'><path d='M0 0'/></svg>`)],
    ['masked', '/phone.svg'],
  ])('%s: named when labelled, else hidden from screen readers', (_case, src) => {
    expect(drawn(src, 'Phone')).toHaveAttribute('role', 'img');
    expect(drawn(src, 'Phone')).toHaveAttribute('aria-label', 'Phone');
    // Without a label the icon is decoration: it is hidden and must not claim the img role.
    expect(drawn(src)).toHaveAttribute('aria-hidden', 'true');
    expect(drawn(src)).not.toHaveAttribute('role');
  });
});
