/*
 * Lists, adds and withdraws a user's likes, keeping the two sides of a match in step. A like
 * points from a user to a phone number, which need not belong to a user yet, so a match is found
 * by looking for the like in the opposite direction. Changes run in one transaction together with
 * the match they make or end, and push messages go through the outbox.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { ServiceContext } from '../context';
import { Refusal } from '../refusal';
import { likeResource } from '../resources';
import { canonicalOf, contactConfig, contactParams, userParams } from '../schemas';

/** A person's likes, and the matches they make when mutual. */
export const likesRoutes: FastifyPluginCallback<ServiceContext> = (app, context, done) => {
  const { statements, auth, outbox, now, inTransaction } = context;

  // The caller's own likes, never anybody else's.
  app.get<{ Params: { id: string }; Querystring: { only_match?: '0' | '1' } }>(
    '/api/users/:id/likes',
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          properties: { only_match: { type: 'string', enum: ['0', '1'] } },
        },
      },
    },
    (request) => {
      const caller = auth.authorise(request, request.params.id, true);
      return statements
        .likesOf(caller.user.id, request.query.only_match === '1')
        .map((like) => likeResource(caller.user, like));
    },
  );

  // A like; when it makes the pair mutual, both are matched and the other person is told.
  app.put<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/likes/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = auth.authorise(request, request.params.id, true);
      const contact = canonicalOf(request.params.contact, 'contact', false);
      // Compares canonical forms, so another spelling of the caller's own number is caught as
      // well.
      if (contact === caller.user.phone) throw new Refusal(422, ['SAME_CONTACT_NUMBER']);
      const at = now().toISOString();
      const { like, created } = inTransaction(() => {
        const existing = statements.like(caller.user.id, contact);
        // A repeat returns the stored like with 200 and sends no second push.
        if (existing) return { like: existing, created: false };
        statements.addLike(caller.user.id, contact, at);
        const other = statements.userByPhone(contact);
        // If A likes B's number while B has not liked A's, this finds nothing and A's like stays
        // unmatched. When B likes A later, B is the caller, the lookup succeeds and both are
        // matched.
        if (other && statements.like(other.id, caller.user.phone)) {
          statements.matchPair(at, caller.user, contact, other);
          // One message for each push token of the other person; with no tokens the match still
          // stands. The caller gets no push and learns of the match from the response.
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
        // Read again after matchPair, so that the answer shows the match just made and not the
        // like as first added.
        const like = statements.like(caller.user.id, contact);
        if (!like) throw new Error('the like vanished inside its own transaction');
        return { like, created: true };
      });
      void reply.code(created ? 201 : 200);
      return likeResource(caller.user, like);
    },
  );

  // Withdraw a like; a match it was part of ends on both sides.
  app.delete<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/likes/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = auth.authorise(request, request.params.id, true);
      const contact = canonicalOf(request.params.contact, 'contact', false);
      inTransaction(() => {
        const existing = statements.like(caller.user.id, contact);
        // Withdrawing a like that does not exist changes nothing and still answers 204.
        if (!existing) return;
        statements.removeLike(caller.user.id, contact);
        const other = statements.userByPhone(contact);
        // Uses the row read before the removal, which still tells whether there was a match. The
        // other person's own like is not removed, so liking again can make a new match.
        if (other && existing.matchedAt !== null) statements.unmatch(other.id, caller.user.phone);
      });
      return reply.code(204).send();
    },
  );
  done();
};
