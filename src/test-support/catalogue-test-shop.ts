/**
 * Test support for the catalogue's view-model tests: the reference shop signed in once per
 * file, every post of the app recorded with its fields, and requests that a test holds back
 * until it lets them through. Used by tests only.
 */
import { beforeEach } from 'vitest';
import { app } from '../application';
import { fetchTransport, installHttpTransport } from '../platform/http/http-transport';
import { freshApp } from './fresh-app';
import { referenceShopLogin } from './reference-shop-login';

export interface SentPost {
  action: string;
  fields: Record<string, string>;
}

/** The action named by a shop route (the part after the last "/"). */
function actionOf(url: string): string {
  const route = new URL(url).searchParams.get('route') ?? '';
  return route.slice(route.search(/[/|][^/|]*$/) + 1);
}

export function catalogueTestShop() {
  const login = referenceShopLogin({ more: ['second'] });
  const sent: SentPost[] = [];
  /** Posts that wait until released, by a test's own key of their fields. */
  const held: Array<{ match: (post: SentPost) => boolean; waiting: Array<() => void> }> = [];

  beforeEach(async () => {
    await freshApp({ os: 'android' });
    app.currentSite = { ...login.site, id: 1 };
    sent.length = 0;
    held.length = 0;
    installHttpTransport({
      async post(url, body) {
        const fields = body.kind === 'form' ? Object.fromEntries(new URLSearchParams(body.text)) : Object.fromEntries(body.form.fields);
        delete fields.token;
        const post = { action: actionOf(url), fields };
        sent.push(post);
        const hold = held.find((h) => h.match(post));
        if (hold) await new Promise<void>((release) => hold.waiting.push(release));
        return fetchTransport.post(url, body);
      },
    });
  });

  return {
    login,
    sent,
    /** The posts of `action` sent so far. */
    posts: (action: string) => sent.filter((post) => post.action === action).map((post) => post.fields),
    /** Holds back every post that `match` picks; the result lets them through. */
    hold(match: (post: SentPost) => boolean): () => void {
      const entry = { match, waiting: [] as Array<() => void> };
      held.push(entry);
      return () => {
        held.splice(held.indexOf(entry), 1);
        entry.waiting.splice(0).forEach((release) => release());
      };
    },
    /** The messages of the pop-ups shown, in order. */
    popups: () => app.navigatorKey.entries.filter((e) => e.popup).map((e) => (e.route.element.props as { message?: string }).message),
  };
}
