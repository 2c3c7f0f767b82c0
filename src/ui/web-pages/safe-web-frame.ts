/**
 * Prepares a page for the embedded web view. The view is a sandboxed frame without
 * `allow-scripts`, so no script of the page runs. When the page can be read (CORS), its links
 * to other origins are marked to open outside the app; same-origin links stay in the frame.
 */
export const WEB_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function prepareDocument(html: string, pageUrl: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const script of Array.from(doc.querySelectorAll('script, noscript'))) script.remove();
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv="refresh" i]'))) meta.remove();
  // The frame shares the app's policy, which allows no other base address: resolve addresses here.
  for (const [selector, attribute] of [
    ['img[src]', 'src'],
    ['link[href]', 'href'],
    ['source[src]', 'src'],
    ['iframe[src]', 'src'],
  ] as const) {
    for (const element of Array.from(doc.querySelectorAll(selector))) {
      try {
        element.setAttribute(attribute, new URL(element.getAttribute(attribute) ?? '', pageUrl).href);
      } catch {
        element.removeAttribute(attribute);
      }
    }
  }
  for (const base of Array.from(doc.querySelectorAll('base'))) base.remove();
  const origin = new URL(pageUrl).origin;
  for (const link of Array.from(doc.querySelectorAll<HTMLAnchorElement>('a[href]'))) {
    let target: URL;
    try {
      target = new URL(link.getAttribute('href') ?? '', pageUrl);
    } catch {
      link.removeAttribute('href');
      continue;
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:' && target.protocol !== 'mailto:' && target.protocol !== 'tel:') {
      link.removeAttribute('href');
    } else if (target.origin !== origin) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.setAttribute('target', '_self');
    }
    if (link.hasAttribute('href')) link.setAttribute('href', target.href);
  }
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}
