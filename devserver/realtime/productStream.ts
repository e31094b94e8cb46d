import type { FastifyInstance, FastifyReply } from 'fastify';

// The product-publishing event stream: a shop page keeps one open and hears
// when one of the shop's products is published or withdrawn. It sits at the
// root of the server (the API base less "/api") and, like the real stream,
// asks for none of the app's headers.

export const PRODUCT_STREAM_PATH = '/public/realtime/product-published';

/** How often a comment line keeps an idle stream open. */
const KEEP_ALIVE_MS = 15_000;

export type StreamState = 'open' | 'closed';

export type StreamInfo = {
  id: number;
  shopId: string;
  clientId: string;
  query: Record<string, string>;
  state: StreamState;
  openedAt: string;
  closedAt: string | null;
};

type OpenStream = StreamInfo & { reply: FastifyReply; keepAlive: NodeJS.Timeout };

function single(value: unknown): string {
  if (Array.isArray(value)) return single(value[0]);
  return typeof value === 'string' ? value : '';
}

/** One event in the event-stream format; a data text of several lines takes one "data:" line each. */
export function eventFrame(event: string, data: string): string {
  const lines = data.split(/\r\n|\r|\n/).map((line) => `data: ${line}`);
  return `event: ${event}\n${lines.join('\n')}\n\n`;
}

export class ProductStreams {
  private streams: OpenStream[] = [];
  private nextId = 1;

  /** Every stream since the last reset, open or closed, oldest first. */
  list(): StreamInfo[] {
    return this.streams.map(({ reply: _reply, keepAlive: _keepAlive, ...info }) => ({ ...info, query: { ...info.query } }));
  }

  /**
   * Sends one event to the open streams of a shop (shop ids compared as text).
   * `data` goes out as given: tests send text that is not JSON on purpose.
   */
  send(shopId: string, event: string, data: string): number {
    const targets = this.streams.filter((stream) => stream.state === 'open' && stream.shopId === shopId);
    for (const stream of targets) stream.reply.raw.write(eventFrame(event, data));
    return targets.length;
  }

  /** Ends every open stream, as a server restart or a lost network would. Answers how many there were. */
  dropAll(): number {
    const open = this.streams.filter((stream) => stream.state === 'open');
    for (const stream of open) {
      this.markClosed(stream);
      stream.reply.raw.end();
    }
    return open.length;
  }

  /** Ends every stream and forgets them (the world's reset). */
  reset(): void {
    this.dropAll();
    this.streams = [];
  }

  install(server: FastifyInstance): void {
    server.get(PRODUCT_STREAM_PATH, async (request, reply) => {
      const raw = request.query as Record<string, unknown>;
      const query = Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, single(value)]));
      const stream: OpenStream = {
        id: this.nextId,
        shopId: query.shopId ?? '',
        clientId: query.clientId ?? '',
        query,
        state: 'open',
        openedAt: new Date().toISOString(),
        closedAt: null,
        reply,
        keepAlive: setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS),
      };
      this.nextId += 1;
      this.streams.push(stream);
      // The reply is written by hand from here on; the CORS answer set by the
      // hooks so far goes out with the stream's own headers.
      reply.hijack();
      const answered = Object.entries(reply.getHeaders()).filter((entry): entry is [string, string | number | string[]] => entry[1] !== undefined);
      reply.raw.writeHead(200, {
        ...Object.fromEntries(answered),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      reply.raw.write(': connected\n\n');
      reply.raw.write(
        eventFrame(`listen_product_pub: s_${stream.shopId}`, JSON.stringify({ msg: `Listening for products of shop ${stream.shopId}`, shopId: stream.shopId })),
      );
      request.raw.on('close', () => this.markClosed(stream));
    });
    server.addHook('onClose', async () => this.reset());
  }

  private markClosed(stream: OpenStream): void {
    if (stream.state === 'closed') return;
    stream.state = 'closed';
    stream.closedAt = new Date().toISOString();
    clearInterval(stream.keepAlive);
  }
}
