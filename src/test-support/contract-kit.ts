/**
 * Test support for the domain API contract tests: the reference shop on loopback (signed in
 * once), a peer whose reply a test chooses, and a record of every post with its fields in
 * wire order. Used by tests only.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startShop, type RunningShop } from '../../reference-shop/server';
import { app, resetApplicationState } from '../application';
import { fetchTransport, installHttpTransport } from '../platform/http/http-transport';
import type { SiteModel } from '../models/site-model';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { ApiService } from '../services/api-service';

export interface RecordedPost {
  /** The action, the part of the route after the last "/". */
  action: string;
  kind: 'form' | 'multipart';
  /** Text fields as [name, value], in the order sent. */
  fields: [string, string][];
  /** File parts as [name, file name], in the order sent. */
  files: [string, string][];
}

export interface ContractKit {
  readonly shop: RunningShop;
  readonly memory: MemoryPorts;
  readonly site: SiteModel;
  readonly posts: RecordedPost[];
  /** Makes the current shop a peer that answers every post with `body` (JSON, status 200). */
  answerWith(body: unknown, status?: number): void;
  /** The names of the fields of the last post, in order. */
  lastFieldNames(): string[];
}

function recorded(url: string, body: Parameters<typeof fetchTransport.post>[1]): RecordedPost {
  const route = new URL(url).searchParams.get('route') ?? '';
  const action = route.slice(route.search(/[/|][^/|]*$/) + 1);
  if (body.kind === 'form') {
    return { action, kind: 'form', fields: [...new URLSearchParams(body.text).entries()], files: [] };
  }
  return {
    action,
    kind: 'multipart',
    fields: body.form.fields.map(([name, value]) => [name, value]),
    files: body.form.files.map(([name, file]) => [name, file.name]),
  };
}

/**
 * Sends every post to the reference shop over real HTTP and records it; `hold`, when given,
 * may keep a post from going out until the promise it returns settles.
 */
export function recordingTransport(hold?: (post: RecordedPost) => Promise<void> | undefined): RecordedPost[] {
  const posts: RecordedPost[] = [];
  installHttpTransport({
    async post(url, body) {
      const post = recorded(url, body);
      posts.push(post);
      await hold?.(post);
      return fetchTransport.post(url, body);
    },
  });
  return posts;
}

/** Registers the hooks of a contract test file and gives what its tests use. */
export function contractKit(): ContractKit {
  let shop: RunningShop;
  let memory: MemoryPorts;
  let site: SiteModel;
  let peer: Server;
  let peerUrl = '';
  let peerBody = '{}';
  let peerStatus = 200;
  const posts: RecordedPost[] = [];

  beforeAll(async () => {
    shop = await startShop({ port: 0, seed: 'demo', control: true });
    peer = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(peerStatus, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(peerBody);
      });
    });
    await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
    peerUrl = `http://127.0.0.1:${(peer.address() as AddressInfo).port}`;
    installPorts(createMemoryPorts({ os: 'android' }).ports);
    site = await ApiService.sendLoginRegister(shop.url, 'demo', 'Demo shop', 'demo');
  });

  afterAll(async () => {
    installHttpTransport(undefined);
    await new Promise<void>((resolve) => peer.close(() => resolve()));
    await shop.close();
  });

  beforeEach(() => {
    resetApplicationState();
    memory = createMemoryPorts({ os: 'android' });
    installPorts(memory.ports);
    ApiVersionRegistry.resetForTests();
    shop.setMode('old');
    shop.setFault(undefined);
    app.currentSite = { ...site };
    posts.length = 0;
    installHttpTransport({
      post(url, body) {
        posts.push(recorded(url, body));
        return fetchTransport.post(url, body);
      },
    });
  });

  return {
    get shop() {
      return shop;
    },
    get memory() {
      return memory;
    },
    get site() {
      return site;
    },
    posts,
    answerWith(body, status = 200) {
      peerBody = typeof body === 'string' ? body : JSON.stringify(body);
      peerStatus = status;
      app.currentSite = { ...site, domain: peerUrl, token: 'peer-token' };
    },
    lastFieldNames() {
      return (posts.at(-1)?.fields ?? []).map(([name]) => name);
    },
  };
}

/** The failure an operation rejects with; fails the test when it succeeds. */
export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected the operation to fail');
}

/** A named operation of a table of cases. */
export type NamedOperation = [name: string, operation: () => Promise<unknown>];

/**
 * The cases every shop operation shares: a stale session fails with the shop's text, and no
 * current shop fails with a text before anything is sent. `arrange` runs first in each case.
 */
export function itFailsWithoutSession(kit: ContractKit, operations: NamedOperation[], arrange: () => void = () => undefined): void {
  it.each(operations)('%s fails with the shop text for a stale token', async (_name, operation) => {
    arrange();
    app.currentSite = { ...kit.site, token: 'stale' };
    expect(await failureOf(operation())).toBe('You need to be logged in');
  });

  it.each(operations)('%s fails with a text and sends nothing without a current shop', async (_name, operation) => {
    arrange();
    app.currentSite = undefined;
    expect(typeof (await failureOf(operation()))).toBe('string');
    expect(kit.posts).toEqual([]);
  });
}
