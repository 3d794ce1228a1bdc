import { randomInt, timingSafeEqual } from 'node:crypto';
import { sha256 } from '../auth';
import type { ResourcePlugin } from '../context';
import { readCanonical } from '../phone';
import { Refusal } from '../refusal';
import { link, userResource } from '../resources';
import { userParams } from '../schemas';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries one registration's code survives, within the number's own budget. */
const MAX_WRONG_TRIES = 3;

const newCode = () => String(randomInt(0, 100_000)).padStart(5, '0');
/** A code is kept only as a hash, bound to the token it was texted with. */
const codeHash = (tokenHash: string, code: string) => sha256(`${tokenHash}:${code}`);

/** The root, registering a number and confirming the code texted to it. */
export const usersRoutes: ResourcePlugin = (app, context, done) => {
  const { statements, auth, outbox, perAddress, perNumber, now, inTransaction } = context;

  app.get('/api', { config: { auth: 'public' } }, () => ({
    _links: { user: link('/api/users/{id}', true) },
  }));

  // Register a mobile number, text it a code, grant a token bound to the user. Each registration has
  // its own code, confirmed only with its own token. A later registration leaves an earlier one's
  // code alone: it used to void it, which let anyone void the owner's code with one request.
  app.put(
    '/api/users/:id',
    {
      schema: { params: userParams },
      config: { auth: 'public', fieldCodes: { id: 'CONTACT_NUMBER' } },
    },
    async (request, reply) => {
      await perAddress.countCodeRequest(request, reply);
      const phone = readCanonical(request.params.id);
      if (!phone || !phone.mobile) throw new Refusal(422, ['CONTACT_NUMBER']);
      if (statements.isOptedOut(phone.canonical)) throw new Refusal(422, ['OPTED_OUT']);
      const at = now();
      const user = inTransaction(() => {
        perNumber.spendCode(reply, phone.canonical, at);
        const found = statements.userOfNumber(phone.canonical, at.toISOString());
        statements.forgetExpiredTokens(at.toISOString());
        const tokenHash = auth.grantToken(reply, found.id, false);
        const code = newCode();
        statements.addCode(
          tokenHash,
          codeHash(tokenHash, code),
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

  // Confirm the code; the right one gives the full user links and a confirmed token, and ends the
  // number's other sessions. Wrong codes count against the number, whichever registration they were
  // meant for, and against the address; while the number's budget is spent, no answer is checked,
  // or a right one would make guessing unbounded.
  app.post(
    '/api/users/:id',
    {
      schema: {
        params: userParams,
        body: {
          type: 'object',
          properties: { verification_code: { type: 'string', pattern: '^[0-9]{5}$' } },
          required: ['verification_code'],
        } as const,
      },
      config: {
        auth: 'registered',
        fieldCodes: { id: 'CONTACT_NUMBER', verification_code: 'INVALID_CODE' },
      },
    },
    async (request, reply) => {
      const { caller } = request;
      await perAddress.checkGuess(request, reply);
      const at = now();
      const verdict = inTransaction(() => {
        perNumber.checkGuess(reply, caller.user.phone, at);
        const pending = statements.pendingCode(caller.tokenHash);
        if (
          !pending ||
          pending.expiresAt <= at.toISOString() ||
          pending.wrongTries >= MAX_WRONG_TRIES
        ) {
          return 'void' as const;
        }
        const expected = Buffer.from(pending.codeHash);
        const given = Buffer.from(codeHash(caller.tokenHash, request.body.verification_code));
        if (!timingSafeEqual(expected, given)) {
          statements.countWrongTry(caller.tokenHash);
          perNumber.countWrongGuess(caller.user.phone, at);
          return 'wrong' as const;
        }
        statements.markVerified(caller.user.id, at.toISOString());
        statements.removeToken(caller.tokenHash);
        statements.removeConfirmedTokensOf(caller.user.id);
        auth.grantToken(reply, caller.user.id, true);
        return 'right' as const;
      });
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
