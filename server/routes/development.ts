/*
 * Serves the /dev paths, where a developer lists sent messages, follows pushes live, opts a number
 * out and ends its sessions. A Host check runs ahead of the handlers. The listing reads stored
 * messages, while a push stream hears the outbox's `sent` event, so it shows nothing sent before
 * it opened. Open streams share one set of closing functions, which the shutdown hook runs.
 */
import type { ResourcePlugin } from '../context';
import type { OutboxMessage } from '../outbox';
import { isOwnHost } from '../ownAddress';
import { readCanonical } from '../phone';
import { errorBody } from '../refusal';
import { phoneParam } from '../schemas';

const phoneInPath = {
  schema: {
    params: { type: 'object', properties: { phone: phoneParam }, required: ['phone'] },
  },
  config: { fieldCodes: { phone: 'CONTACT_NUMBER' } },
} as const;

const phoneOfPath = (phone: string) => readCanonical(phone)?.canonical ?? phone;

/** What only the local developer gets: the outbox, the push streams, opt-outs and revocations. */
export const developmentRoutes: ResourcePlugin = (app, context, done) => {
  const { statements, outbox, now, log } = context;
  const streams = new Set<() => void>();

  // Every code is listed here: a page that reached the service under another name gets nothing.
  app.addHook('onRequest', (request, reply, done) => {
    if (isOwnHost(app.server, request.headers.host)) return done();
    void reply.code(404).send(errorBody(['NOT_FOUND']));
  });

  app.get('/dev/outbox', () => outbox.all());

  app.put('/dev/opt_outs/:phone', phoneInPath, (request, reply) => {
    statements.optOut(phoneOfPath(request.params.phone), now().toISOString());
    return reply.code(204).send();
  });

  // What the real service does when it ends a person's sessions: every token of the number is refused.
  app.delete('/dev/tokens/:phone', phoneInPath, (request, reply) => {
    // An unknown number has no tokens to remove and gets the same 204.
    const user = statements.userByPhone(phoneOfPath(request.params.phone));
    if (user) statements.removeTokensOf(user.id);
    return reply.code(204).send();
  });

  app.get(
    '/dev/push/:pushToken',
    {
      schema: {
        params: {
          type: 'object',
          properties: { pushToken: { type: 'string', maxLength: 4096 } },
        } as const,
      },
    },
    (request, reply) => {
      const { pushToken } = request.params;
      // From here Fastify sends nothing itself, so headers that hooks set on the reply would be
      // lost; the allowed origin is therefore copied into writeHead by hand.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        ...(reply.getHeader('access-control-allow-origin')
          ? {
              'access-control-allow-origin': String(reply.getHeader('access-control-allow-origin')),
              vary: 'Origin',
            }
          : {}),
      });
      raw.write(': stream of push notifications\n\n');
      const onSent = (message: OutboxMessage) => {
        if (message.kind === 'push' && message.to === pushToken) {
          // JSON escapes line breaks, so the message stays on one data line; the blank line ends
          // the event.
          raw.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
        }
      };
      const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), 15_000);
      // May run twice, at shutdown and again when the connection closes; repeating its steps does
      // no harm.
      const end = () => {
        clearInterval(heartbeat);
        outbox.off('sent', onSent);
        streams.delete(end);
        raw.end();
      };
      outbox.on('sent', onSent);
      streams.add(end);
      request.raw.on('close', end);
      log(`GET /dev/push/… 200 stream opened`);
    },
  );

  app.addHook('preClose', (done) => {
    // A stream does not end by itself, and an open one would hold up the server's close.
    for (const end of [...streams]) end();
    done();
  });
  done();
};
