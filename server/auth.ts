import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DAY_MS, SESSION_IDLE_LIFETIME_MS } from './limits';
import { Refusal } from './refusal';
import type { Statements, User } from './statements';

export const TOKEN_HEADER = 'x-app-granted-authorization';
/** A token of a number not yet confirmed outlives its code, so a late code gets INVALID_CODE, not 401. */
export const UNCONFIRMED_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** A session's token is replaced on its first successful request this long after it was granted. */
export const TOKEN_RENEWAL_AGE_MS = DAY_MS;
/** The replaced token still works this long, for the answers to requests sent in parallel with it. */
export const RENEWED_TOKEN_GRACE_MS = 60_000;
/** Moving a session's end costs a write, so a request moves it only when it gains this much. */
const LIFETIME_STEP_MS = 60_000;

export const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

export interface Caller {
  user: User;
  tokenHash: string;
}

/**
 * Who may call a route: anybody, the holder of any token of the user in its `:id`, or only of a
 * confirmed one. Every route under /api says which, so that none is left open by forgetting.
 */
export type RouteAuth = 'public' | 'registered' | 'confirmed';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: RouteAuth;
  }
  interface FastifyRequest {
    /** Who the route's `auth` let in; reading it on a public route is a fault of the route. */
    readonly caller: Caller;
  }
}

const API_PATH = /^\/api(\/|$)/;
const NAMES_USER = /\/:id(\/|$)/;

export interface Auth {
  /** A new token of the user in the answer's header, kept only as its hash; gives the hash. */
  grantToken(reply: FastifyReply, userId: number, verified: boolean): string;
}

/**
 * Checks each request against its route's `auth` before the handler runs: no token or an unknown
 * one is 401, a token of another user (or one not yet confirmed, where `confirmed` is needed) is 403.
 * A session's use keeps it alive; one old enough is renewed in the header of a successful answer.
 */
export function createAuth(app: FastifyInstance, statements: Statements, now: () => Date): Auth {
  const later = (at: Date, ms: number) => new Date(at.getTime() + ms).toISOString();
  /** Requests whose token is due for renewal once they have succeeded. */
  const dueForRenewal = new WeakMap<FastifyRequest, string>();
  const callers = new WeakMap<FastifyRequest, Caller>();

  const authorise = (request: FastifyRequest, phone: string, verified: boolean): Caller => {
    const token = request.headers.authorization;
    if (!token) throw new Refusal(401, ['UNAUTHORIZED']);
    const tokenHash = sha256(token);
    const holder = statements.tokenHolder(tokenHash);
    if (!holder) throw new Refusal(401, ['UNAUTHORIZED']);
    const at = now();
    if (holder.expiresAt <= at.toISOString()) throw new Refusal(401, ['UNAUTHORIZED']);
    if (holder.user.phone !== phone) throw new Refusal(403, ['FORBIDDEN']);
    if (verified && !holder.verified) throw new Refusal(403, ['FORBIDDEN']);
    if (holder.verified && holder.renewedAt === null) {
      if (holder.expiresAt < later(at, SESSION_IDLE_LIFETIME_MS - LIFETIME_STEP_MS))
        statements.extendToken(tokenHash, later(at, SESSION_IDLE_LIFETIME_MS));
      if (holder.createdAt <= later(at, -TOKEN_RENEWAL_AGE_MS))
        dueForRenewal.set(request, tokenHash);
    }
    return { user: holder.user, tokenHash };
  };

  // A route that forgets its `auth` keeps the service from starting instead of being open to all.
  const misdeclared: string[] = [];
  app.addHook('onRoute', (route) => {
    const auth = route.config?.auth;
    const name = `${String(route.method)} ${route.url}`;
    if (API_PATH.test(route.url) && !auth) misdeclared.push(`${name} declares no auth`);
    else if (auth && auth !== 'public' && !NAMES_USER.test(route.url))
      misdeclared.push(`${name} declares auth '${auth}' but names no user (:id)`);
  });
  app.addHook('onReady', (done) => {
    done(
      misdeclared.length > 0
        ? new Error(`routes must say who may call them: ${misdeclared.join('; ')}`)
        : undefined,
    );
  });

  app.decorateRequest('caller', {
    getter(this: FastifyRequest) {
      const caller = callers.get(this);
      if (!caller) throw new Error(`${this.routeOptions.url} is public: it has no caller`);
      return caller;
    },
  });

  app.addHook('preHandler', (request, _reply, done) => {
    const { auth } = request.routeOptions.config;
    if (auth === 'registered' || auth === 'confirmed') {
      const { id } = request.params as { id: string };
      callers.set(request, authorise(request, id, auth === 'confirmed'));
    }
    done();
  });

  app.addHook('onSend', (request, reply, payload, done) => {
    const tokenHash = dueForRenewal.get(request);
    if (tokenHash && reply.statusCode >= 200 && reply.statusCode <= 299) {
      const token = newToken();
      const at = now();
      const renewed = statements.renewToken(
        tokenHash,
        sha256(token),
        at.toISOString(),
        later(at, RENEWED_TOKEN_GRACE_MS),
        later(at, SESSION_IDLE_LIFETIME_MS),
      );
      if (renewed) void reply.header(TOKEN_HEADER, token);
    }
    done(null, payload);
  });

  return {
    grantToken(reply, userId, verified) {
      const token = newToken();
      const hash = sha256(token);
      const at = now();
      const lifetime = verified ? SESSION_IDLE_LIFETIME_MS : UNCONFIRMED_TOKEN_LIFETIME_MS;
      statements.addToken(hash, userId, verified, later(at, lifetime), at.toISOString());
      void reply.header(TOKEN_HEADER, token);
      return hash;
    },
  };
}
