import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './refusal';
import type { Statements, User } from './statements';

export const TOKEN_HEADER = 'x-app-granted-authorization';
/** A token of a number not yet confirmed outlives its code, so a late code gets INVALID_CODE, not 401. */
export const UNCONFIRMED_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

export interface Caller {
  user: User;
  tokenHash: string;
  verifiedToken: boolean;
}

export interface Auth {
  /** A new token of the user in the answer's header, kept only as its hash; gives the hash. */
  grantToken(reply: FastifyReply, userId: number, verified: boolean): string;
  /**
   * The caller named by the token, when it may act on the user `phone`: no token or an unknown one
   * is 401, a token of another user (or one not yet confirmed, where `verified` is needed) is 403.
   */
  authorise(request: FastifyRequest, phone: string, verified: boolean): Caller;
}

export function createAuth(statements: Statements, now: () => Date): Auth {
  return {
    grantToken(reply, userId, verified) {
      const token = newToken();
      const hash = sha256(token);
      const at = now();
      const expiresAt = verified
        ? null
        : new Date(at.getTime() + UNCONFIRMED_TOKEN_LIFETIME_MS).toISOString();
      statements.addToken(hash, userId, verified, expiresAt, at.toISOString());
      void reply.header(TOKEN_HEADER, token);
      return hash;
    },
    authorise(request, phone, verified) {
      const token = request.headers.authorization;
      if (!token) throw new Refusal(401, ['UNAUTHORIZED']);
      const tokenHash = sha256(token);
      const holder = statements.tokenHolder(tokenHash);
      if (!holder) throw new Refusal(401, ['UNAUTHORIZED']);
      if (holder.expiresAt !== null && holder.expiresAt <= now().toISOString())
        throw new Refusal(401, ['UNAUTHORIZED']);
      if (holder.user.phone !== phone) throw new Refusal(403, ['FORBIDDEN']);
      if (verified && !holder.verified) throw new Refusal(403, ['FORBIDDEN']);
      return { user: holder.user, tokenHash, verifiedToken: holder.verified };
    },
  };
}
