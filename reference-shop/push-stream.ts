import type { IncomingMessage, ServerResponse } from 'node:http';

export interface NewOrderPayload {
  site_url: string;
  total: string;
  order_id: string | number;
}

/** The push-message stand-in: server-sent events carrying the "new_order" data messages. */
export class PushStream {
  private readonly streams = new Set<ServerResponse>();

  /** Keeps the request open as a stream of events until the listener goes. */
  connect(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    this.streams.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    req.on('close', () => {
      clearInterval(keepAlive);
      this.streams.delete(res);
    });
  }

  /** The listeners connected now. */
  get listeners(): number {
    return this.streams.size;
  }

  /** Sends one new-order message to every listener; gives their number. */
  announce(payload: NewOrderPayload): number {
    const data = JSON.stringify({ new_order: JSON.stringify(payload) });
    for (const s of this.streams) s.write(`data: ${data}\n\n`);
    return this.streams.size;
  }

  close(): void {
    for (const s of this.streams) s.end();
    this.streams.clear();
  }
}
