// The static server of `npm start` and the browser tests: pages fall back to
// index.html, files never do, and the refusal switch exists only when asked for.
const { spawn } = require('node:child_process');
const http = require('node:http');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

/**
 * One fixture export serves both suites; the servers only read it, so neither suite can disturb
 * the other.
 */
let root;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'dorva-static-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(root, 'favicon.ico'), 'icon');
  // The two scripts differ in what matters to the refusal test: this path contains `/index-`, the
  // other does not.
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-1.js'), 'entry();');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'Login-2.js'), 'login();');
});
afterAll(() => rmSync(root, { recursive: true }));

/** Starts the server in a process of its own (it is an ES module) on a free port. */
async function start(options) {
  // JSON.stringify turns the paths and options into valid JavaScript literals. Port 0 lets the
  // system pick a free port, which the script prints for the parent to read.
  const script = `import { serveStatic } from ${JSON.stringify(path.join(__dirname, 'serveStatic.mjs'))};
const server = await serveStatic(${JSON.stringify(root)}, { port: 0, ...${JSON.stringify(options)} });
console.log(server.address().port);`;
  // Stdout is piped because it carries the port; stderr is inherited so that an error in the child
  // shows in the test output.
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  // `serveStatic` resolves only once it is listening, so requests may start as soon as the port
  // arrives.
  const port = await new Promise((resolve) => child.stdout.once('data', (data) => resolve(Number(String(data).trim()))));
  // Node's own client: the test environment's fetch stalls on streamed answers.
  const get = (pathname, { method = 'GET', body } = {}) =>
    new Promise((resolve, reject) => {
      // The path is sent as written, so `/../../etc/passwd` reaches the server with its dots.
      // There the URL parser reduces it to `/etc/passwd`, which is looked up inside the export,
      // not found, and answered with index.html as a page path.
      const request = http.request({ host: '127.0.0.1', port, path: pathname, method }, (response) => {
        let text = '';
        // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode, type: response.headers['content-type'], body: text }));
      });
      request.on('error', reject);
      request.end(body);
    });
  return { get, stop: () => child.kill() };
}

describe('the static server', () => {
  let server;
  beforeAll(async () => {
    server = await start({});
  });
  afterAll(() => server.stop());

  // The rows cover the three outcomes: a page path gets index.html, an existing file gets its own
  // type and content, and a missing path under `/_expo/` or `/assets/` gets a 404 instead of the
  // page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/product/42', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/../../etc/passwd', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/_expo/static/js/web/Login-2.js', 200, 'text/javascript; charset=utf-8', 'login();'],
    ['/favicon.ico', 200, 'image/x-icon', 'icon'],
    ['/_expo/static/js/web/Login-0.js', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/assets/node_modules/fonts/Feather.ttf', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('answers %s with %i', async (pathname, status, type, body) => {
    await expect(server.get(pathname)).resolves.toEqual({ status, type, body });
  });

  it('has no refusal switch unless asked for one', async () => {
    // Without the switches the method is not looked at, and the path lies in no file folder, so
    // the POST is answered with index.html and 200 rather than the switch's 204.
    const asked = await server.get('/__static/refuse', { method: 'POST', body: JSON.stringify({ prefix: '/_expo/' }) });
    expect(asked.status).toBe(200);
    // A script under the posted prefix is still served, which shows that no refusal was stored.
    expect((await server.get('/_expo/static/js/web/Login-2.js')).status).toBe(200);
  });
});

describe('the static server with test switches', () => {
  let server;
  beforeAll(async () => {
    server = await start({ testSwitches: true });
  });
  afterAll(() => server.stop());

  it('refuses the chosen paths but the exception until reset', async () => {
    // A path is refused when it starts with `prefix` and does not contain `except`. Login-2.js
    // meets both conditions and gets 503; index-1.js contains `/index-`, and `/` lacks the prefix,
    // so both stay at 200.
    const refuse = await server.get('/__static/refuse', {
      method: 'POST',
      body: JSON.stringify({ prefix: '/_expo/static/js/web/', except: '/index-' }),
    });
    expect(refuse.status).toBe(204);
    expect((await server.get('/_expo/static/js/web/Login-2.js')).status).toBe(503);
    expect((await server.get('/_expo/static/js/web/index-1.js')).status).toBe(200);
    expect((await server.get('/')).status).toBe(200);

    // The reset needs no body: an empty one is read as `{}`. The server handles it before it looks
    // at the refusal, so a refusal cannot block its own reset.
    expect((await server.get('/__static/reset', { method: 'POST' })).status).toBe(204);
    expect((await server.get('/_expo/static/js/web/Login-2.js')).status).toBe(200);
  });
});
