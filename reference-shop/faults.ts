/**
 * Injected faults. A fault text is one or more of these, joined by ",", each optionally
 * limited to one action with "@action" (e.g. "html500@orders"):
 * - html500, html503: an HTML error page with that status;
 * - badJson: malformed JSON with status 200; empty: an empty body with status 200;
 * - numberForms: a reply whose numbers change when parsed and written again (2.0, an integer
 *   past 2^53), as a PHP module may send them;
 * - slow:<ms>: wait, then answer normally;
 * - charset:none: JSON without a charset parameter (UTF-8 bytes); charset:iso-8859-1 or
 *   charset:us-ascii: JSON encoded in that charset (other characters as \u escapes);
 *   charset:<other>: that parameter with UTF-8 bytes;
 * - type:<content type>: JSON body under another content type (e.g. type:text/html);
 * - helpdesk:error (200 with an "error" member), helpdesk:500: the help-desk stand-in fails;
 * - down: the connection is dropped without a reply, as by a shop that is not running;
 * - hang: the headers are sent, the body never ends;
 * - redirect:<status>: a redirect (default 307) to the same action under "/moved";
 * - emptyError: {"error": ""};
 * - hugeStatistic:<n>: statistics of n x values (a shop that sends far more than a chart shows).
 */
export interface Fault {
  kind:
    | 'html500'
    | 'html503'
    | 'badJson'
    | 'numberForms'
    | 'empty'
    | 'slow'
    | 'charset'
    | 'type'
    | 'helpdesk'
    | 'down'
    | 'hang'
    | 'redirect'
    | 'emptyError'
    | 'hugeStatistic';
  arg: string;
  action?: string;
}

const KINDS = new Set([
  'html500',
  'html503',
  'badJson',
  'numberForms',
  'empty',
  'slow',
  'charset',
  'type',
  'helpdesk',
  'down',
  'hang',
  'redirect',
  'emptyError',
  'hugeStatistic',
]);

export function parseFaults(text: string | undefined | null): Fault[] {
  if (!text) return [];
  return text.split(',').map((part) => {
    const [body, action] = part.trim().split('@');
    const colon = body.indexOf(':');
    const kind = colon < 0 ? body : body.slice(0, colon);
    const arg = colon < 0 ? '' : body.slice(colon + 1);
    if (!KINDS.has(kind)) throw new Error(`unknown fault: ${part}`);
    if (kind === 'slow' && !/^\d+$/.test(arg)) throw new Error(`slow needs milliseconds: ${part}`);
    if (kind === 'hugeStatistic' && !/^\d+$/.test(arg)) throw new Error(`hugeStatistic needs a count: ${part}`);
    if (kind === 'redirect' && !/^(|30[1278])$/.test(arg)) throw new Error(`redirect needs 301, 302, 307 or 308: ${part}`);
    return { kind: kind as Fault['kind'], arg, action: action || undefined };
  });
}

/** The faults that apply to an action of the shop API. */
export function faultsFor(faults: Fault[], action: string): Fault[] {
  return faults.filter((f) => f.kind !== 'helpdesk' && (!f.action || f.action === action));
}
