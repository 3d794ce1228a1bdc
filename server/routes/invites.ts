import type { FastifyPluginCallback } from 'fastify';
import type { ServiceContext } from '../context';
import { DAY_MS, tooManyFor } from '../limits';
import { Refusal } from '../refusal';
import { link, userPath } from '../resources';
import { canonicalOf, contactConfig, contactParams } from '../schemas';

/** Anonymous invitations by text message to people not on tavro yet. */
export const invitesRoutes: FastifyPluginCallback<ServiceContext> = (app, context, done) => {
  const { statements, auth, outbox, limits, now, inTransaction, publicOrigin } = context;

  // Once per inviter and number, a few a day.
  app.put<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/invites/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = auth.authorise(request, request.params.id, true);
      const contact = canonicalOf(request.params.contact, 'contact', true);
      if (statements.isOptedOut(contact)) throw new Refusal(422, ['OPTED_OUT']);
      if (statements.userByPhone(contact)?.verified) throw new Refusal(422, ['NOT_POSSIBLE']);
      const at = now().toISOString();
      const { createdAt, created } = inTransaction(() => {
        const sentAt = statements.inviteSentAt(caller.user.id, contact);
        if (sentAt) return { createdAt: sentAt, created: false };
        const dayAgo = new Date(Date.parse(at) - DAY_MS).toISOString();
        if (statements.invitesSince(caller.user.id, dayAgo) >= limits.invitesPerUserPerDay) {
          const first = statements.firstInviteSince(caller.user.id, dayAgo) ?? at;
          throw tooManyFor(reply, Date.parse(first) + DAY_MS - Date.parse(at));
        }
        statements.addInvite(caller.user.id, contact, at);
        outbox.add({
          to: contact,
          kind: 'invitation',
          text: `Someone who has your number is in love with you. Find out who on tavro: ${publicOrigin()}/`,
          at,
          data: {},
        });
        return { createdAt: at, created: true };
      });
      void reply.code(created ? 201 : 200);
      return {
        contact,
        created_at: createdAt,
        _links: { self: link(`${userPath(caller.user)}/invites/${contact}`) },
      };
    },
  );
  done();
};
