/*
 * Issues and checks tokens made of a base64url JSON body, a dot and an HMAC of that body. The
 * check verifies the signature before it parses anything, then the kind, then the expiry, so an
 * expired token of the wrong kind is reported as invalid. No token is stored; callers end sessions
 * by comparing the returned version with the user's.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../store/store';

export type TokenKind = 'access' | 'refresh' | 'reset';

type Payload = { k: TokenKind; sub: number; v: number; exp: number; n: number };

export type TokenCheck =
  | { ok: true; userId: number; version: number; nonce: number }
  | { ok: false; reason: 'invalid' | 'expired' };

/**
 * Signed, self-contained tokens. The signing key is made afresh for every
 * server process, so tokens never outlive the process that issued them.
 */
export class TokenService {
  private readonly key = randomBytes(32);
  private nonce = 0;

  constructor(
    private readonly clock: Clock,
    private readonly lifetimes: Record<TokenKind, () => number>,
  ) {}

  issue(kind: TokenKind, userId: number, version: number): string {
    this.nonce += 1;
    // Lifetimes are in seconds and the clock in milliseconds: 60 gives an expiry 60000 later. The
    // counter keeps two tokens issued in the same millisecond different.
    const payload: Payload = { k: kind, sub: userId, v: version, exp: this.clock() + this.lifetimes[kind]() * 1000, n: this.nonce };
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `${body}.${this.sign(body)}`;
  }

  check(token: string, kind: TokenKind): TokenCheck {
    const [body, signature, ...rest] = token.split('.');
    if (!body || !signature || rest.length > 0) return { ok: false, reason: 'invalid' };
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    // The length test must come first, as timingSafeEqual throws on buffers of unequal length.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: 'invalid' };
    let payload: Payload;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Payload;
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    if (payload.k !== kind) return { ok: false, reason: 'invalid' };
    // A token is already expired at the exact millisecond of exp.
    if (payload.exp <= this.clock()) return { ok: false, reason: 'expired' };
    return { ok: true, userId: payload.sub, version: payload.v, nonce: payload.n };
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
