import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../http/envelope';
import type { Store } from '../store/store';
import type { User } from '../store/types';
import type { TokenService } from './tokens';

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  if (!match) return null;
  const token = match[1].trim();
  // Clients that hold no token sometimes send the word itself.
  if (token === '' || token === 'null' || token === 'undefined') return null;
  return token;
}

/** Who is asking: read from the access token of the request. */
export class Session {
  constructor(
    private readonly store: Store,
    private readonly tokens: TokenService,
  ) {}

  /** The signed-in user, or null for a guest. A bad or expired token is a 401. */
  optional(request: FastifyRequest): User | null {
    const token = bearerOf(request);
    if (!token) return null;
    const check = this.tokens.check(token, 'access');
    if (!check.ok) throw unauthorized(check.reason === 'expired' ? 'Access token expired' : 'Invalid access token');
    const user = this.store.world.users.find((candidate) => candidate.id === check.userId);
    if (!user || user.tokenVersion !== check.version) throw unauthorized('Session is no longer valid');
    return user;
  }

  require(request: FastifyRequest): User {
    const user = this.optional(request);
    if (!user) throw unauthorized('Please sign in to continue');
    return user;
  }
}
