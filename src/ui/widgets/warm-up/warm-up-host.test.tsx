/*
 * Runs warm-up requests against a rendered host in jsdom and reads the results back from the live
 * document. Parts report the state of their wrapper while they are attached, and the style check
 * compares the document's style text around the drawing of a real form.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../test-support/fresh-app';
import { TextForm } from '../text-form';
import { TextFieldsWarmUp } from './text-fields-warm-up';
import { WarmUpHost, warmUp } from './warm-up-host';

const styleRules = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');

describe('drawing parts once out of sight', () => {
  it('draws each part asked for, in turn, out of reach, and takes it away', async () => {
    const drawn: string[] = [];
    const Part = (name: string) => () => (
      <span
        ref={(span) => {
          // React calls the ref with null when the span is removed, so only the attaching is
          // recorded.
          if (!span) return;
          const host = span.closest<HTMLElement>('[data-testid="warm-up"]')!;
          drawn.push(`${name}: ${host.style.display} ${host.getAttribute('aria-hidden')} ${host.hasAttribute('inert')}`);
        }}
      />
    );
    render(<WarmUpHost />);
    // Both requests are queued before the host draws, so the order in `drawn` shows that the queue
    // is first in, first out.
    await act(() => Promise.all([warmUp(Part('first')), warmUp(Part('second'))]));
    expect(drawn).toEqual(['first: none true true', 'second: none true true']);
    expect(screen.queryByTestId('warm-up')).toBeNull();
  });

  it('settles at once where no host is drawn', async () => {
    await expect(warmUp(() => <span />)).resolves.toBeUndefined();
  });

  it('leaves the styles of a form’s text fields in place: the form’s first drawing inserts none', async () => {
    await englishTexts();
    render(<WarmUpHost />);
    await act(() => warmUp(TextFieldsWarmUp));
    // Read once the warmed part has been drawn, so equality below means the real form added no
    // rule.
    const before = styleRules();
    render(
      <form>
        <TextForm title="Shop name" hint="Enter the shop's name" />
        <TextForm title="Password" hint="Enter the password" password obscure />
      </form>,
    );
    expect(styleRules()).toBe(before);
  });
});
