// Serves the web export with every unknown page path answered by index.html,
// so that link paths such as /product/42 load the app. A missing script,
// picture or font is a 404: the page must not receive HTML where it asked for
// code. With `testSwitches`, browser tests can make it refuse paths
// (POST /__static/refuse {"prefix": "/_expo/", "except": "/index-"}, POST
// /__static/reset); without it those paths are ordinary page paths.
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

// Folders of the export that hold files only, never pages.
const FILE_FOLDERS = ['/_expo/', '/assets/'];

/** Whether a path names a file of the export rather than a page of the app. */
export function namesFile(pathname) {
  return FILE_FOLDERS.some((folder) => pathname.startsWith(folder)) || pathname === '/favicon.ico';
}

function readBody(req) {
  return new Promise((resolveBody) => {
    let text = '';
    req.on('data', (chunk) => {
      text += chunk;
    });
    req.on('end', () => {
      try {
        resolveBody(JSON.parse(text || '{}'));
      } catch {
        resolveBody({});
      }
    });
  });
}

/**
 * `rewrite` ([from, to]) replaces a text in every script and page served:
 * the browser tests point one export at several stand-in servers this way.
 *
 * @param {string} root
 * @param {{ port: number, host?: string, rewrite?: [string, string] | null, testSwitches?: boolean }} options
 */
export function serveStatic(root, { port, host = '127.0.0.1', rewrite = null, testSwitches = false }) {
  const base = resolve(root);
  const rewritten = new Map();
  const rewrittenText = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, readFileSync(file, 'utf8').split(rewrite[0]).join(rewrite[1]));
    return rewritten.get(file);
  };
  const index = join(base, 'index.html');
  /** Paths refused with 503 while set: those starting with `prefix` and not containing `except`. */
  let refusal = null;

  const server = createServer(async (req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      pathname = '/';
    }
    if (testSwitches && req.method === 'POST' && pathname.startsWith('/__static/')) {
      const body = await readBody(req);
      if (pathname === '/__static/refuse' && typeof body.prefix === 'string') {
        refusal = { prefix: body.prefix, except: typeof body.except === 'string' ? body.except : null };
      } else if (pathname === '/__static/reset') {
        refusal = null;
      } else {
        res.writeHead(400).end();
        return;
      }
      res.writeHead(204).end();
      return;
    }
    if (refusal && pathname.startsWith(refusal.prefix) && !(refusal.except && pathname.includes(refusal.except))) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }).end('refused');
      return;
    }
    const candidate = normalize(join(base, pathname));
    const inside = candidate.startsWith(base);
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    if (!found && namesFile(pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found');
      return;
    }
    const file = found ? candidate : index;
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
