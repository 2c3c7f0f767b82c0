/*
 * Counts React commits through a `Profiler` to check that fitting a changed text causes no extra
 * drawing when the font size stays the same.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { FitText } from './fit-text';

describe('a fitted text', () => {
  it('whose new text still fits at its size is drawn once for the change, not again by its fitting', () => {
    let drawings = 0;
    const text = (value: string) => (
      <Profiler id="fit" onRender={() => void drawings++}>
        <FitText text={value} fontSize={20} style={{}} />
      </Profiler>
    );
    const { rerender, container } = render(text('81075.1 GBP'));
    rerender(text('924542.40 GBP'));
    expect(container).toHaveTextContent('924542.40 GBP');
    expect(container.firstElementChild).toHaveAttribute('data-font-size', '20');
    // One for mounting and one for the new text; calling `setFitted` needlessly could add a third.
    expect(drawings).toBe(2);
  });
});
