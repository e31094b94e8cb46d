import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A small HTTP server for tests of the client: it records every request as
// it arrived and answers as the test tells it.

export type RecordedRequest = {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
};

export type ScriptedReply = {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands instead of `body`. */
  raw?: string;
  /** Milliseconds before the answer goes out. */
  delayMs?: number;
};

/** Answers one request; "hang" never answers, "drop" cuts the connection. */
export type Responder = (
  request: RecordedRequest,
) => ScriptedReply | 'hang' | 'drop' | Promise<ScriptedReply | 'hang' | 'drop'>;

export type RecordingServer = {
  /** The server's origin, e.g. http://127.0.0.1:40123. */
  origin: string;
  requests: RecordedRequest[];
  /** Replaces the responder; the default answers 200 with an empty success envelope. */
  respond(responder: Responder): void;
  /** Forgets the recorded requests and goes back to the default responder. */
  reset(): void;
  close(): Promise<void>;
};

const defaultResponder: Responder = () => ({ body: { statusCode: 200, msg: 'ok', result: true, data: null } });

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, reply: ScriptedReply) {
  const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  response.writeHead(reply.status ?? 200, { 'Content-Type': reply.raw ? 'text/plain' : 'application/json' });
  response.end(text);
}

export async function startRecordingServer(): Promise<RecordingServer> {
  let responder = defaultResponder;
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const body = Buffer.concat(chunks);
      const text = body.toString('utf8');
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
        text,
        json: parseJson(text),
      };
      requests.push(recorded);
      const reply = await responder(recorded);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        incoming.socket.destroy();
        return;
      }
      if (reply.delayMs) setTimeout(() => send(response, reply), reply.delayMs);
      else send(response, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    reset() {
      requests.length = 0;
      responder = defaultResponder;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
