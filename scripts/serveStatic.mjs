// Serves the web export with every unknown path answered by index.html, so
// that link paths such as /product/42 load the app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const REWRITTEN = new Set(['.html', '.js']);

/**
 * `rewrite` ([from, to]) replaces a text in every script and page served:
 * the browser tests point one export at several stand-in servers this way.
 *
 * @param {string} root
 * @param {{ port: number, host?: string, rewrite?: [string, string] | null }} options
 */
export function serveStatic(root, { port, host = '127.0.0.1', rewrite = null }) {
  const base = resolve(root);
  const rewritten = new Map();
  const rewrittenText = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, readFileSync(file, 'utf8').split(rewrite[0]).join(rewrite[1]));
    return rewritten.get(file);
  };
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      pathname = '/';
    }
    const candidate = normalize(join(base, pathname));
    const inside = candidate.startsWith(base);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (rewrite && REWRITTEN.has(extname(file))) res.end(rewrittenText(file));
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
