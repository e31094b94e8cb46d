/*
 * Registers the HTTP routes through which a test steers the running server and looks at what it
 * has done. The handlers keep no state here: they work on the store, outbox, log and fault
 * switches handed in, so those must be the same objects the server itself uses. Bad input is
 * answered with 400, a missing code or fault with 404.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, API_ROUTES } from './apiRoutes';
import type { MailOutbox, MailPurpose } from './auth/outbox';
import { installReelTestRoutes } from './reelTestRoutes';
import { FaultSwitches, validateFault } from './http/faults';
import type { RequestLog } from './http/requestLog';
import { installGenerateRoute } from './generate/generateRoute';
import type { Store } from './store/store';

type TestRouteDeps = {
  resetWorld: () => void;
  store: Store;
  outbox: MailOutbox;
  log: RequestLog;
  faults: FaultSwitches;
};

/** Routes for tests under /__test/; they need no headers and answer plain JSON. */
export function installTestRoutes(server: FastifyInstance, deps: TestRouteDeps): void {
  const { outbox, log, faults } = deps;

  // Back to the seed: the world, the mail outbox, uploads, the request log and every fault switch.
  server.post('/__test/reset', async () => {
    // The log and the fault switches are emptied by their own calls; a fault left on would
    // otherwise carry over into the next test.
    deps.resetWorld();
    log.clear();
    faults.clear();
    return { ok: true };
  });

  // Either filter may be left out; `count` is the length of the filtered list, not of the whole
  // log.
  server.get('/__test/requests', async (request) => {
    const query = request.query as { path?: string; method?: string };
    const requests = log.list({ path: query.path, method: query.method });
    return { count: requests.length, requests };
  });

  server.delete('/__test/requests', async () => {
    log.clear();
    return { ok: true };
  });

  server.get('/__test/last-code', async (request, reply) => {
    const query = request.query as { email?: string; purpose?: string };
    const email = (query.email ?? '').trim().toLowerCase();
    // An unknown purpose is not an error: `?purpose=other` is treated like no purpose at all.
    const purpose = query.purpose === 'verify' || query.purpose === 'reset' ? (query.purpose as MailPurpose) : undefined;
    const mail = email ? outbox.last(email, purpose) : undefined;
    if (!mail) return reply.code(404).send({ error: `No code was sent to ${email || 'that address'}` });
    return { email: mail.email, code: mail.code, purpose: mail.purpose, sentAt: new Date(mail.sentAt).toISOString(), used: mail.used };
  });

  // More records than the seed has, for paging tests and benchmarks.
  installGenerateRoute(server, deps.store);
  installReelTestRoutes(server, deps.store);

  server.get('/__test/faults', async () => ({ faults: faults.list() }));

  server.post('/__test/faults', async (request, reply) => {
    // `validateFault` answers either a usable spec or a text saying what is wrong, so the type of
    // the result decides between 400 and adding.
    const spec = validateFault(request.body);
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    return { fault: faults.add(spec) };
  });

  server.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  server.delete('/__test/faults/:id', async (request, reply) => {
    // The path gives text, so the id is turned into a number before the lookup.
    const id = Number((request.params as { id: string }).id);
    if (!faults.remove(id)) return reply.code(404).send({ error: 'No such fault' });
    return { ok: true };
  });

  // The routes the server answers, for a contract test against the app's endpoint table.
  server.get('/__test/routes', async () => ({
    prefix: API_PREFIX,
    routes: API_ROUTES.map((route) => ({ ...route, url: `${API_PREFIX}${route.path}` })),
  }));
}
