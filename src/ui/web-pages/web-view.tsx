import { useEffect, useState } from 'react';
import { prepareDocument, WEB_FRAME_SANDBOX } from './safe-web-frame';

type Content = { kind: 'loading' } | { kind: 'document'; html: string } | { kind: 'address' };

/**
 * The embedded web view: loads its address once, with scripts off. A page that cannot be read
 * from here (no CORS) is shown straight from its address in the same sandbox.
 */
export function WebView({ url, title }: { url: string; title: string }) {
  const [content, setContent] = useState<Content>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    fetch(url, { credentials: 'omit' })
      .then(async (res) => {
        const type = res.headers.get('content-type') ?? '';
        if (!res.ok || !type.includes('html')) throw new Error('not readable');
        // After a redirect the page's own addresses are relative to where it ended up.
        return prepareDocument(await res.text(), res.url || url);
      })
      .then(
        (html) => live && setContent({ kind: 'document', html }),
        () => live && setContent({ kind: 'address' }),
      );
    return () => {
      live = false;
    };
  }, [url]);
  if (content.kind === 'loading') return <div style={{ flex: 1 }} />;
  return (
    <iframe
      title={title}
      data-testid="web-view"
      sandbox={WEB_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 0 }}
      {...(content.kind === 'document' ? { srcDoc: content.html } : { src: url })}
    />
  );
}
