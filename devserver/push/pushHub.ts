import type { FastifyInstance } from 'fastify';

/** What a push carries, as the phone's push facility hands it to the app. */
export type PushMessage = {
  title: string;
  body: string;
  data?: unknown;
  dataString?: string;
};

export type SentPush = PushMessage & { deviceToken: string; at: string };

type Listener = (message: PushMessage) => void;

/**
 * The stand-in push service: pushes addressed to a device token go to every
 * browser listening on that token's event stream, and are kept in a log for
 * tests. Nothing is queued for a device that is not listening.
 */
export class PushHub {
  private listeners = new Map<string, Set<Listener>>();
  private sent: SentPush[] = [];

  constructor(private readonly now: () => string) {}

  listen(deviceToken: string, listener: Listener): () => void {
    let set = this.listeners.get(deviceToken);
    if (!set) {
      set = new Set();
      this.listeners.set(deviceToken, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(deviceToken);
    };
  }

  send(deviceToken: string, message: PushMessage): void {
    this.sent.push({ ...message, deviceToken, at: this.now() });
    for (const listener of [...(this.listeners.get(deviceToken) ?? [])]) listener(message);
  }

  log(deviceToken?: string): SentPush[] {
    return deviceToken ? this.sent.filter((push) => push.deviceToken === deviceToken) : [...this.sent];
  }

  reset(): void {
    this.sent = [];
  }
}

const KEEP_ALIVE_MS = 15000;

/** `GET /__test/push/stream?deviceToken=`: the pushes for one device token, as server-sent events. */
export function installPushStream(server: FastifyInstance, hub: PushHub): void {
  server.get('/__test/push/stream', (request, reply) => {
    const deviceToken = String((request.query as { deviceToken?: unknown }).deviceToken ?? '');
    if (deviceToken === '') return reply.code(400).send({ error: 'deviceToken is required' });
    reply.hijack();
    // The CORS plugin has set its headers on the reply; the raw stream carries them over.
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    const stop = hub.listen(deviceToken, (message) => reply.raw.write(`data: ${JSON.stringify(message)}\n\n`));
    const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      stop();
    });
  });
}
