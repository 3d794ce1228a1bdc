import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginCallback } from 'fastify';
import { sha256 } from '../auth';
import type { ServiceContext } from '../context';
import { DAY_MS, HOUR_MS } from '../limits';
import { readCanonical } from '../phone';
import { Refusal, tooManyRequests } from '../refusal';
import { link, userResource } from '../resources';
import { userParams } from '../schemas';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

const newCode = () => String(randomInt(0, 100_000)).padStart(5, '0');
/** A code is kept only as a hash, bound to the token it was texted with. */
const codeHash = (tokenHash: string, code: string) => sha256(`${tokenHash}:${code}`);

/** The root, registering a number and confirming the code texted to it. */
export const usersRoutes: FastifyPluginCallback<ServiceContext> = (app, context, done) => {
  const { statements, auth, outbox, limits, perAddress, now, inTransaction } = context;

  app.get('/api', () => ({
    _links: { user: link('/api/users/{id}', true) },
  }));

  // Register a mobile number, text it a code, grant a token bound to the user. Only the latest code,
  // with the token that came with it, confirms: earlier codes and unconfirmed tokens are void.
  app.put<{ Params: { id: string } }>(
    '/api/users/:id',
    {
      schema: { params: userParams },
      config: { fieldCodes: { id: 'CONTACT_NUMBER' } },
    },
    async (request, reply) => {
      await perAddress.countCodeRequest(request, reply);
      const phone = readCanonical(request.params.id);
      if (!phone || !phone.mobile) throw new Refusal(422, ['CONTACT_NUMBER']);
      if (statements.isOptedOut(phone.canonical)) throw new Refusal(422, ['OPTED_OUT']);
      const at = now();
      const hourAgo = new Date(at.getTime() - HOUR_MS).toISOString();
      const user = inTransaction(() => {
        if (statements.codeRequestsSince(phone.canonical, hourAgo) >= limits.codeRequestsPerHour)
          throw tooManyRequests();
        statements.addCodeRequest(phone.canonical, at.toISOString(), hourAgo);
        const found = statements.userOfNumber(phone.canonical, at.toISOString());
        statements.voidUnconfirmedTokens(found.id, at.toISOString());
        const tokenHash = auth.grantToken(reply, found.id, false);
        const code = newCode();
        statements.setCode(
          found.id,
          codeHash(tokenHash, code),
          tokenHash,
          new Date(at.getTime() + CODE_LIFETIME_MS).toISOString(),
        );
        outbox.add({
          to: found.phone,
          kind: 'code',
          text: `Your tavro code is ${code}. It is valid for 10 minutes.`,
          at: at.toISOString(),
          data: {},
        });
        return found;
      });
      return userResource(user, false);
    },
  );

  // Confirm the code; the right one gives the full user links and a confirmed token. Wrong codes
  // count against the number for a day, whichever code they were meant for, and against the address.
  app.post<{ Params: { id: string }; Body: { verification_code: string } }>(
    '/api/users/:id',
    {
      schema: {
        params: userParams,
        body: {
          type: 'object',
          properties: { verification_code: { type: 'string', pattern: '^[0-9]{5}$' } },
          required: ['verification_code'],
        },
      },
      config: { fieldCodes: { id: 'CONTACT_NUMBER', verification_code: 'INVALID_CODE' } },
    },
    async (request, reply) => {
      const caller = auth.authorise(request, request.params.id, false);
      await perAddress.checkGuess(request, reply);
      const at = now().toISOString();
      const dayAgo = new Date(Date.parse(at) - DAY_MS).toISOString();
      const verdict = inTransaction(() => {
        if (
          statements.wrongGuessesSince(caller.user.phone, dayAgo) >=
          limits.wrongGuessesPerNumberPerDay
        )
          return 'spent' as const;
        const pending = statements.pendingCode(caller.user.id);
        if (
          !pending ||
          pending.tokenHash !== caller.tokenHash ||
          pending.expiresAt <= at ||
          pending.wrongTries >= MAX_WRONG_TRIES
        ) {
          return 'void' as const;
        }
        const expected = Buffer.from(pending.codeHash);
        const given = Buffer.from(codeHash(caller.tokenHash, request.body.verification_code));
        if (!timingSafeEqual(expected, given)) {
          statements.countWrongTry(caller.user.id);
          statements.addWrongGuess(caller.user.phone, at, dayAgo);
          return 'wrong' as const;
        }
        statements.removeCode(caller.user.id);
        statements.markVerified(caller.user.id, at);
        statements.removeToken(caller.tokenHash);
        auth.grantToken(reply, caller.user.id, true);
        return 'right' as const;
      });
      if (verdict === 'spent') throw tooManyRequests();
      if (verdict === 'wrong') {
        await perAddress.countWrongGuess(request);
        throw new Refusal(422, ['INVALID_CODE']);
      }
      if (verdict === 'void') throw new Refusal(422, ['INVALID_CODE', 'CODE_EXPIRED']);
      return userResource({ ...caller.user, verified: true }, true);
    },
  );
  done();
};
