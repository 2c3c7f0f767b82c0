import DOMPurify from 'dompurify';

/** Elements that run code, load other documents or send data: never shown. */
export const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'frame', 'frameset', 'base', 'link', 'meta'];

/** Attributes whose value is an address; only http(s) ones (and in-page anchors on links) are kept. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'background', 'poster'];

const HTTP = /^https?:\/\//i;

/** Whether the value of the address attribute `name` is one that is shown. */
export function isShownAddress(name: string, value: string): boolean {
  const address = value.trim();
  return HTTP.test(address) || (name === 'href' && address.startsWith('#'));
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function configured(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName.startsWith('on')) {
      data.keepAttr = false;
      return;
    }
    if (!ADDRESS_ATTRIBUTES.includes(data.attrName)) return;
    if (!isShownAddress(data.attrName, data.attrValue) || data.attrName === 'srcset') data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/**
 * A shop's product description made safe to show: the markup shops use (tables, images, inline
 * styles, classes, links, lists, headings) stays; scripts, styles, frames, embedded objects,
 * forms, event handlers and addresses other than http(s) go.
 */
export function sanitizeDescription(
  html: string,
  { keepAttributes = [], keepComments = false }: { keepAttributes?: string[]; keepComments?: boolean } = {},
): string {
  return configured().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcset'],
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: keepAttributes,
    ADD_TAGS: keepComments ? ['#comment'] : [],
  });
}
