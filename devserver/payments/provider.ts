import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { intentBySecret } from '../store/payments';
import type { Store } from '../store/store';

// Stands for the card payment provider that the browser's payment sheet talks
// to: the sheet confirms (the card was charged) or declines a payment intent
// by its client secret, with the publishable key as its bearer. Finalizing an
// order group succeeds only after one of its intents was confirmed.

export const PROVIDER_PREFIX = '/payment-provider/v1/payment_intents';

type Failure = { code: string; message: string };

const fail = (reply: FastifyReply, status: number, error: Failure) => reply.code(status).send({ error });

function publishableKeyOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

function secretOf(request: FastifyRequest): string {
  const body = request.body as { clientSecret?: unknown } | undefined;
  return typeof body?.clientSecret === 'string' ? body.clientSecret : '';
}

export function installPaymentProvider(server: FastifyInstance, store: Store): void {
  const intentFor = (request: FastifyRequest, reply: FastifyReply) => {
    if (!publishableKeyOf(request).startsWith('pk_')) {
      fail(reply, 401, { code: 'invalid_api_key', message: 'A publishable key is required' });
      return undefined;
    }
    const intent = intentBySecret(store, secretOf(request));
    if (!intent) fail(reply, 404, { code: 'resource_missing', message: 'No such payment intent' });
    return intent;
  };

  server.post(`${PROVIDER_PREFIX}/confirm`, async (request, reply) => {
    const intent = intentFor(request, reply);
    if (!intent) return reply;
    intent.status = 'succeeded';
    return { id: intent.id, status: intent.status };
  });

  server.post(`${PROVIDER_PREFIX}/decline`, async (request, reply) => {
    const intent = intentFor(request, reply);
    if (!intent) return reply;
    // Money already taken is not given back by a later decline.
    if (intent.status === 'succeeded') return { id: intent.id, status: intent.status };
    intent.status = 'declined';
    return fail(reply, 402, { code: 'card_declined', message: 'Your card was declined.' });
  });
}
