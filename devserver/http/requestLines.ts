import type { FastifyInstance } from 'fastify';

const LONGEST_ADDRESS = 100;

/** Where the pictures and videos come from: a screen fetches many, and they are counted, not listed. */
const ASSET_PATH = '/assets/';

// A run of answered asset requests is written as one line once another line
// comes, or once no asset has come for this long.
const ASSET_QUIET_MS = 1000;

function clock(at: Date): string {
  return at.toISOString().slice(11, 19);
}

/** One short line for an answered request: time, method, address, status and duration. */
export function requestLine(method: string, url: string, status: number, ms: number, at: Date): string {
  const address = url.length > LONGEST_ADDRESS ? `${url.slice(0, LONGEST_ADDRESS - 1)}…` : url;
  return `${clock(at)} ${method.padEnd(6)} ${status} ${address} (${Math.round(ms)} ms)`;
}

/** The line for a run of answered asset requests. */
export function assetsLine(count: number, at: Date): string {
  return `${clock(at)} GET    ${count} × ${ASSET_PATH}… (${count === 1 ? 'a picture or video' : 'pictures and videos'})`;
}

export type ConsoleLinesOptions = {
  /** Whether the terminal shows colours: a notice is then also drawn in reverse. */
  color?: boolean;
  quietMs?: number;
};

/**
 * The stand-in server's console: one line per request, the asset requests
 * of a screen folded into a count, and notices (the mailed codes) on their
 * own line between blank ones, so that they stand out among the requests.
 */
export class ConsoleLines {
  private assets = 0;
  private lastAssetAt = new Date(0);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly quietMs: number;

  constructor(
    private readonly write: (line: string) => void,
    private readonly options: ConsoleLinesOptions = {},
  ) {
    this.quietMs = options.quietMs ?? ASSET_QUIET_MS;
  }

  request(method: string, url: string, status: number, ms: number, at: Date = new Date()): void {
    const isAsset = (method === 'GET' || method === 'HEAD') && url.startsWith(ASSET_PATH) && status < 400;
    if (!isAsset) {
      this.flush();
      this.write(requestLine(method, url, status, ms, at));
      return;
    }
    this.assets += 1;
    this.lastAssetAt = at;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.quietMs);
    this.timer.unref?.();
  }

  notice(text: string): void {
    this.flush();
    const line = `  ✉  ${text}  `;
    this.write('');
    this.write(this.options.color ? `\x1b[1;7m${line}\x1b[0m` : line);
    this.write('');
  }

  /** Writes the count of the asset requests not yet written. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.assets === 0) return;
    this.write(assetsLine(this.assets, this.lastAssetAt));
    this.assets = 0;
  }
}

/**
 * Writes a line per answered request. Preflights and the health check that
 * start-up scripts poll are left out.
 */
export function installRequestLines(server: FastifyInstance, lines: ConsoleLines): void {
  server.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url === '/health') return;
    lines.request(request.method, request.url, reply.statusCode, reply.elapsedTime);
  });
  server.addHook('onClose', async () => lines.flush());
}
