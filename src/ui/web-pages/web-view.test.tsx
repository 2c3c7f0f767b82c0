/*
 * Loads a page through WebView from a real local HTTP server, which answers one address with a
 * redirect and the others with the same small document. The test waits for the prepared document
 * in the frame's srcdoc and reads the resolved addresses from it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebView } from './web-view';

describe('WebView', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/privacy') {
        res.writeHead(302, { location: '/legal/2026/privacy.html' });
        res.end();
        return;
      }
      // WebView needs a good status and a content type containing "html"; otherwise it sets src
      // and no srcdoc appears.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<p>Policy</p><img src="logo.png"><a href="terms.html">Terms</a><iframe src="map.html"></iframe>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // The system picks the port, so the address can be built only once the server listens.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('resolves the addresses of a page that was redirected against where it ended up', async () => {
    render(<WebView url={`${base}/privacy`} title="Privacy" />);
    // While loading there is no element with this test id, so the query throws and waitFor tries
    // again.
    await waitFor(() => expect(screen.getByTestId('web-view')).toHaveAttribute('srcdoc'));
    const doc = new DOMParser().parseFromString(screen.getByTestId('web-view').getAttribute('srcdoc')!, 'text/html');
    // Resolved against the requested /privacy, the image would be /logo.png at the root instead.
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(`${base}/legal/2026/logo.png`);
    expect(doc.querySelector('a')?.getAttribute('href')).toBe(`${base}/legal/2026/terms.html`);
    expect(doc.querySelector('iframe')?.getAttribute('src')).toBe(`${base}/legal/2026/map.html`);
  });
});
