import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Fault switches for tests. Each matches a path pattern ("*" matches any run
 * of characters; the query string is not part of the match) and optionally a
 * method, and changes how matching requests are answered.
 */
export type FaultSpec = {
  path: string;
  method?: string;
  /** Wait this long before the request is handled (or before another effect below). */
  delayMs?: number;
  /** Answer with this HTTP status (and `body`, or an envelope saying so). */
  status?: number;
  body?: unknown;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer (until the client gives up or the server closes). */
  hang?: boolean;
  /**
   * Handle the request at once (its write is done) and hold the answer this
   * long: an answer that arrives after the client has given up.
   */
  answerAfterMs?: number;
  /** Handle the request at once (its write is done), then close the connection instead of answering. */
  dropAnswer?: boolean;
  /**
   * Handle the request at once (its write is done), send the answer's status
   * and headers, then close the connection before the body has arrived: an
   * answer lost on its way back. A browser sends a request again by itself
   * when a reused connection closes before any answer (`dropAnswer`), but not
   * once an answer has begun, so only the app can send this one twice.
   */
  cutAnswer?: boolean;
  /** The token refresh answers success without an access token. */
  omitAccessToken?: boolean;
  /** Apply this many times, then switch off by itself. */
  times?: number;
};

export type Fault = FaultSpec & { id: number; hits: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

export function validateFault(input: unknown): FaultSpec | string {
  if (!input || typeof input !== 'object') return 'A fault needs a JSON body.';
  const spec = input as FaultSpec;
  if (typeof spec.path !== 'string' || spec.path === '') return 'A fault needs a "path" pattern.';
  if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)) {
    return '"status" must be an HTTP status.';
  }
  if (spec.delayMs !== undefined && (typeof spec.delayMs !== 'number' || spec.delayMs < 0 || spec.delayMs > 600000)) {
    return '"delayMs" must be between 0 and 600000.';
  }
  if (
    spec.answerAfterMs !== undefined &&
    (typeof spec.answerAfterMs !== 'number' || spec.answerAfterMs < 0 || spec.answerAfterMs > 600000)
  ) {
    return '"answerAfterMs" must be between 0 and 600000.';
  }
  const effects = [
    spec.delayMs,
    spec.status,
    spec.malformed,
    spec.drop,
    spec.hang,
    spec.answerAfterMs,
    spec.dropAnswer,
    spec.cutAnswer,
    spec.omitAccessToken,
  ].filter(
    (value) => value !== undefined && value !== false,
  );
  if (effects.length === 0) {
    return 'A fault needs an effect: delayMs, status, malformed, drop, hang, answerAfterMs, dropAnswer, cutAnswer or omitAccessToken.';
  }
  return spec;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly held = new Set<FastifyReply>();

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId, hits: 0 };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
    this.releaseHeld();
  }

  /** The first fault matching this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method) && patternToRegExp(candidate.path).test(path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return fault;
  }

  /** Whether a refresh should leave out its access token; asked by the refresh route. */
  omitsAccessToken(request: FastifyRequest): boolean {
    return (request as FastifyRequest & { faultOmitsToken?: boolean }).faultOmitsToken === true;
  }

  install(server: FastifyInstance, applies: (path: string) => boolean): void {
    server.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'OPTIONS' || !applies(path)) return;
      const fault = this.take(request.method, path);
      if (!fault) return;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (fault.hang) {
        this.held.add(reply);
        reply.hijack();
        return;
      }
      if (fault.malformed) {
        return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"statusCode": 200, "msg": "trunc');
      }
      if (fault.status !== undefined) {
        const body = fault.body ?? { statusCode: fault.status, msg: `Forced failure (${fault.status})`, result: false };
        return reply.code(fault.status).send(body);
      }
      if (fault.omitAccessToken) (request as FastifyRequest & { faultOmitsToken?: boolean }).faultOmitsToken = true;
      if (fault.answerAfterMs !== undefined || fault.dropAnswer || fault.cutAnswer) lateAnswers.set(request, fault);
    });
    // The handler has run (the write is stored); only its answer is late or lost.
    const lateAnswers = new WeakMap<FastifyRequest, Fault>();
    server.addHook('onSend', async (request, reply, payload) => {
      const fault = lateAnswers.get(request);
      if (!fault) return payload;
      if (fault.answerAfterMs) await sleep(fault.answerAfterMs);
      if (fault.dropAnswer) request.raw.socket.destroy();
      if (fault.cutAnswer) {
        // A trailer makes the answer go out in chunks: the status, the headers
        // and the body are sent, and the connection closes where the closing
        // chunk would follow, so the body never completes.
        reply.trailer('x-cut', () => {
          // Once what was written has left; the closing chunk never does.
          setTimeout(() => request.raw.socket?.destroy(), 50);
          return new Promise<string>(() => undefined);
        });
      }
      return payload;
    });
    server.addHook('onClose', async () => this.releaseHeld());
  }

  /** Closes the connections of requests that were left without an answer. */
  private releaseHeld(): void {
    for (const reply of this.held) reply.raw.socket?.destroy();
    this.held.clear();
  }
}
