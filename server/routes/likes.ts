import type { ResourcePlugin } from '../context';
import { dayBefore, tooManyForTheDay } from '../limits';
import { Refusal, tooManyRequests } from '../refusal';
import { likeResource } from '../resources';
import { canonicalOf, contactFieldCodes, contactParams, userParams } from '../schemas';

/** A like withdrawn this soon after it was made was likely made only to read its match. */
const QUICK_WITHDRAWAL_MS = 10 * 60 * 1000;

/**
 * A person's likes, and the matches they make when mutual. A like tells whether the other person
 * likes back, so new likes are few a day and a person holds a bounded number: liking everybody and
 * withdrawing again would find out who likes them.
 */
export const likesRoutes: ResourcePlugin = (app, context, done) => {
  const { statements, outbox, limits, now, inTransaction } = context;

  // The caller's own likes, never anybody else's.
  app.get(
    '/api/users/:id/likes',
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          properties: { only_match: { type: 'string', enum: ['0', '1'] } },
        } as const,
      },
      config: { auth: 'confirmed' },
    },
    (request) => {
      const { caller } = request;
      return statements
        .likesOf(caller.user.id, request.query.only_match === '1')
        .map((like) => likeResource(caller.user, like));
    },
  );

  // A like; when it makes the pair mutual, both are matched and the other person is told.
  app.put(
    '/api/users/:id/likes/:contact',
    {
      schema: { params: contactParams },
      config: { auth: 'confirmed', fieldCodes: contactFieldCodes },
    },
    (request, reply) => {
      const { caller } = request;
      const contact = canonicalOf(request.params.contact, 'contact', false);
      if (contact === caller.user.phone) throw new Refusal(422, ['SAME_CONTACT_NUMBER']);
      const at = now().toISOString();
      const { like, created } = inTransaction(() => {
        const existing = statements.like(caller.user.id, contact);
        if (existing) return { like: existing, created: false };
        if (statements.likesHeld(caller.user.id) >= limits.likesPerUser) throw tooManyRequests();
        const spent = statements.likesMadeSince(caller.user.id, dayBefore(at));
        if (spent.count >= limits.likesPerUserPerDay)
          throw tooManyForTheDay(reply, spent.first, at);
        statements.addLike(caller.user.id, contact, at);
        const other = statements.userByPhone(contact);
        if (other && statements.like(other.id, caller.user.phone)) {
          statements.matchPair(at, caller.user, contact, other);
          for (const pushToken of statements.pushTokensOf(other.id)) {
            outbox.add({
              to: pushToken,
              kind: 'push',
              text: "It's a match! Someone you like likes you too.",
              at,
              data: { contact: caller.user.phone },
            });
          }
        }
        const like = statements.like(caller.user.id, contact);
        if (!like) throw new Error('the like vanished inside its own transaction');
        return { like, created: true };
      });
      void reply.code(created ? 201 : 200);
      return likeResource(caller.user, like);
    },
  );

  // Withdraw a like; a match it was part of ends on both sides.
  app.delete(
    '/api/users/:id/likes/:contact',
    {
      schema: { params: contactParams },
      config: { auth: 'confirmed', fieldCodes: contactFieldCodes },
    },
    (request, reply) => {
      const { caller } = request;
      const contact = canonicalOf(request.params.contact, 'contact', false);
      const at = now().toISOString();
      inTransaction(() => {
        const existing = statements.like(caller.user.id, contact);
        if (!existing) return;
        statements.removeLike(caller.user.id, contact);
        const dayAgo = dayBefore(at);
        if (existing.createdAt > dayAgo) {
          const quick = Date.parse(at) - Date.parse(existing.createdAt) < QUICK_WITHDRAWAL_MS;
          statements.addWithdrawnLike(caller.user.id, existing.createdAt, quick ? 2 : 1, dayAgo);
        }
        const other = statements.userByPhone(contact);
        if (other && existing.matchedAt !== null) statements.unmatch(other.id, caller.user.phone);
      });
      return reply.code(204).send();
    },
  );
  done();
};
