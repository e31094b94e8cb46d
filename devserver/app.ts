import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { installAssetHost } from './assets/host';
import { UploadStore } from './assets/uploads';
import { MailOutbox } from './auth/outbox';
import { Session } from './auth/session';
import { TokenService } from './auth/tokens';
import { ChatServer } from './chat/chatSocket';
import { isChatPath, registerChatRoutes } from './chat/chatRoutes';
import { installChatTestRoutes } from './chat/chatTestRoutes';
import { readSettings, type Settings } from './config';
import { installGeoServices } from './geo/geoServices';
import { PushHub } from './push/pushHub';
import { installPushRoutes, pushNewNotifications } from './push/pushRoutes';
import { ApiRouter } from './http/apiRouter';
import type { Context } from './http/context';
import { installCors } from './http/cors';
import { ApiFailure } from './http/envelope';
import { FaultSwitches } from './http/faults';
import { installHeaderCheck } from './http/headerCheck';
import { ConsoleLines, installRequestLines } from './http/requestLines';
import { RequestLog } from './http/requestLog';
import { installGatewayCardPage } from './payments/cardPage';
import { installPaymentProvider } from './payments/provider';
import { ProductStreams, PRODUCT_STREAM_PATH } from './realtime/productStream';
import { installProductStreamTestRoutes } from './realtime/productStreamTestRoutes';
import { registerApplicationRoutes } from './routes/applications';
import { registerAroundRoutes } from './routes/around';
import { registerAuthRoutes } from './routes/auth';
import { registerBrandRoutes } from './routes/brands';
import { registerCartRoutes } from './routes/cart';
import { registerDiscussionRoutes } from './routes/discussion';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { registerPostRoutes } from './routes/posts';
import { registerProductRoutes } from './routes/products';
import { registerReportRoutes } from './routes/reports';
import { registerSettingsRoutes } from './routes/settings';
import { registerShopRoutes } from './routes/shops';
import { registerSpaceRoutes } from './routes/spaces';
import { registerUserRoutes } from './routes/users';
import { buildWorld } from './seed/world';
import { Store, systemClock, type Clock } from './store/store';
import { installSitePages } from './studio/sitePages';
import { installTestRoutes } from './testRoutes';

/**
 * Both fields may be left out: the settings then come from the environment alone and the clock is
 * the system's.
 */
export type ServerOptions = {
  /** Overrides of the settings read from the environment. */
  settings?: Partial<Settings>;
  /** The server's clock (tests move it to expire tokens). */
  clock?: Clock;
};

/**
 * 50 MiB, or 52,428,800 bytes. It limits a request body as a whole and also each file of a
 * multipart upload.
 */
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** The stand-in server, ready to listen or to answer `inject`. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The later spread wins, so an option replaces the value from the environment, while fields left
  // out keep theirs.
  const settings: Settings = { ...readSettings(), ...options.settings };
  const clock = options.clock ?? systemClock;
  // forceCloseConnections lets close() finish while clients still hold idle connections open.
  // Fastify's own logger runs only for 'json'; 'lines' uses the console printer below.
  const server = Fastify({ logger: settings.requestLog === 'json', forceCloseConnections: true, bodyLimit: MAX_UPLOAD_BYTES });
  const consoleLines = new ConsoleLines((line) => process.stdout.write(`${line}\n`), {
    color: Boolean(process.stdout.isTTY) && !process.env.NO_COLOR,
  });
  if (settings.requestLog === 'lines') installRequestLines(server, consoleLines);

  // JSON bodies may be empty: mutations without a body still name the JSON type.
  server.removeContentTypeParser('application/json');
  // Fastify's built-in JSON parser has to be removed first, since a second parser for the same
  // type is refused.
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty body becomes {}, so handlers can read fields from it as from any other body.
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiFailure(400, 'The request body is not valid JSON'), undefined);
    }
  });

  await installCors(server);
  await server.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 12, fields: 100 } });

  const store = new Store(buildWorld, clock);
  const pushes = new PushHub(() => store.nowIso());
  pushNewNotifications(store, pushes);
  // The lifetimes are passed as functions, so they are read from `settings` when asked for and not
  // fixed at this point.
  const tokens = new TokenService(clock, {
    access: () => settings.accessTtlSeconds,
    refresh: () => settings.refreshTtlSeconds,
    reset: () => settings.codeTtlSeconds,
  });
  const outbox = new MailOutbox((line) => {
    if (settings.printMail) consoleLines.notice(line);
  });
  const uploads = new UploadStore();
  const log = new RequestLog();
  const faults = new FaultSwitches();
  // The routes get this same object, so a write to the store by one is seen by the others.
  const ctx: Context = { settings, store, session: new Session(store, tokens), tokens, outbox, uploads };

  log.install(server, (path) => path.startsWith('/api') || path.startsWith('/geo') || isChatPath(path) || path === PRODUCT_STREAM_PATH);
  // Test routes and the health check are exempt, so a switched-on fault cannot cut off the paths
  // used to control and probe the server.
  faults.install(server, (path) => !path.startsWith('/__test') && path !== '/health');
  installHeaderCheck(server, settings);

  server.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) return reply.code(error.httpStatus).send(error.toReply());
    // Keeps a status between 400 and 599, such as 413 for a body that is too large; an error with
    // no status, or with one outside that range, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // A fault of the stand-in server itself: shown however requests are logged.
    if (status >= 500 && settings.requestLog === 'json') request.log.error(error);
    else if (status >= 500 && settings.requestLog === 'lines') process.stderr.write(`${error.stack ?? error.message}\n`);
    // Only messages below 500 reach the client; server faults get a fixed text.
    return reply.code(status).send({ statusCode: status, msg: status >= 500 ? 'Internal server error' : error.message, result: false });
  });
  server.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ statusCode: 404, msg: `Route not found: ${request.method} ${request.url.split('?')[0]}`, result: false }),
  );

  const api = new ApiRouter(server);
  registerAuthRoutes(api, ctx, faults);
  registerUserRoutes(api, ctx, log);
  registerSettingsRoutes(api, ctx);
  registerNotificationRoutes(api, ctx);
  registerReportRoutes(api, ctx);
  registerPostRoutes(api, ctx);
  registerSpaceRoutes(api, ctx, log);
  registerDiscussionRoutes(api, ctx);
  registerCartRoutes(api, ctx);
  registerProductRoutes(api, ctx);
  registerShopRoutes(api, ctx, log);
  registerOrderRoutes(api, ctx);
  registerApplicationRoutes(api, ctx);
  registerAroundRoutes(api, ctx);
  registerBrandRoutes(api, ctx);
  // Has to follow the last register call above, because a table row still without a handler at
  // this point stops the build.
  api.assertComplete();

  const streams = new ProductStreams();
  installAssetHost(server, uploads);
  installGeoServices(server);
  installSitePages(server);
  const chat = new ChatServer(server, ctx);
  registerChatRoutes(server, ctx);
  installChatTestRoutes(server, ctx, chat);
  installPaymentProvider(server, store);
  installGatewayCardPage(server, store);
  installPushRoutes(server, store, pushes);
  streams.install(server);
  installProductStreamTestRoutes(server, { store, streams });
  installTestRoutes(server, {
    // Returns the stateful parts to their start together. A new part that holds state from
    // requests needs its reset here, or it would outlive the world it refers to.
    resetWorld: () => {
      store.reset();
      outbox.reset();
      uploads.reset();
      chat.reset();
      pushes.reset();
      streams.reset();
    },
    store,
    outbox,
    log,
    faults,
  });
  // Registered directly on the server, so it needs no row in API_ROUTES.
  server.get('/health', async () => ({ ok: true }));
  return server;
}
