/*
 * Feeds small pages to prepareDocument and parses the returned text again, so the checks look at
 * elements and not at exact markup. They cover what is removed, how addresses are resolved and
 * where links open; the last test checks the frame's sandbox tokens.
 */
import { describe, expect, it } from 'vitest';
import { prepareDocument, WEB_FRAME_SANDBOX } from './safe-web-frame';

/**
 * The folder matters: "logo.png" resolves to /legal/logo.png, while "/css/site.css" starts from
 * the root of the host.
 */
const PAGE = 'https://maker.example/legal/privacy.html';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('prepareDocument', () => {
  it('removes scripts and refreshes, keeps the text', () => {
    const doc = parse(
      prepareDocument(
        '<html><head><meta http-equiv="Refresh" content="0;url=https://evil.example"><script>document.title="x"</script></head><body><p>Policy</p><script src="a.js"></script></body></html>',
        PAGE,
      ),
    );
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The page writes "Refresh" with a capital, so this also covers the selector's
    // case-insensitive match.
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(doc.body.textContent).toBe('Policy');
  });

  it('resolves the addresses of images, style sheets and links against the page', () => {
    const doc = parse(
      prepareDocument(
        '<head><base href="https://evil.example/"><link rel="stylesheet" href="/css/site.css"></head><img src="logo.png"><a href="terms.html">t</a>',
        PAGE,
      ),
    );
    // The page's own base names another host; the addresses below show that it had no say in
    // resolving them.
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.querySelector('link')?.getAttribute('href')).toBe('https://maker.example/css/site.css');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://maker.example/legal/logo.png');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://maker.example/legal/terms.html');
  });

  // Same origin stays in the frame and another origin gets a new window. The last two schemes lose
  // their href and get no target, hence null.
  it.each([
    ['terms.html', '_self', true],
    ['https://maker.example/other', '_self', true],
    ['https://elsewhere.example/', '_blank', true],
    ['javascript:alert(1)', null, false],
    ['data:text/html,<b>x</b>', null, false],
  ])('link %s opens in %s', (href, target, keepsHref) => {
    const doc = parse(prepareDocument(`<a href="${href}">x</a>`, PAGE));
    const link = doc.querySelector('a')!;
    expect(link.getAttribute('target')).toBe(target);
    expect(link.hasAttribute('href')).toBe(keepsHref);
  });

  it('never lets the frame run scripts', () => {
    expect(WEB_FRAME_SANDBOX.split(' ')).not.toContain('allow-scripts');
    expect(WEB_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
  });
});
