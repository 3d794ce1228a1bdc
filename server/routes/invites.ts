import type { ResourcePlugin } from '../context';
import { dayBefore, tooManyForTheDay } from '../limits';
import { Refusal } from '../refusal';
import { link, userPath } from '../resources';
import { canonicalOf, contactFieldCodes, contactParams } from '../schemas';

/**
 * Anonymous invitations by text message to people not on tavro yet. An answer tells the inviter
 * nothing they did not know: only a number they like is answered, a member is answered as anybody
 * else (only no text goes out), and every request counts against the day's few.
 */
export const invitesRoutes: ResourcePlugin = (app, context, done) => {
  const { statements, outbox, limits, now, inTransaction, publicOrigin } = context;

  app.put(
    '/api/users/:id/invites/:contact',
    {
      schema: { params: contactParams },
      config: { auth: 'confirmed', fieldCodes: contactFieldCodes },
    },
    (request, reply) => {
      const { caller } = request;
      const at = now().toISOString();
      inTransaction(() => {
        const dayAgo = dayBefore(at);
        const spent = statements.inviteRequestsSince(caller.user.id, dayAgo);
        if (spent.count >= limits.invitesPerUserPerDay)
          throw tooManyForTheDay(reply, spent.first, at);
        statements.addInviteRequest(caller.user.id, at, dayAgo);
      });
      const contact = canonicalOf(request.params.contact, 'contact', true);
      // The app invites only people it has liked.
      if (!statements.like(caller.user.id, contact))
        throw new Refusal(422, [], { contact: ['CONTACT_NUMBER'] });
      if (statements.isOptedOut(contact)) throw new Refusal(422, ['OPTED_OUT']);
      const { createdAt, created } = inTransaction(() => {
        const sentAt = statements.inviteSentAt(caller.user.id, contact);
        if (sentAt) return { createdAt: sentAt, created: false };
        statements.addInvite(caller.user.id, contact, at);
        if (!statements.userByPhone(contact)?.verified)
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
