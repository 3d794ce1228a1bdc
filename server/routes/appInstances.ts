import type { ResourcePlugin } from '../context';
import { Refusal } from '../refusal';
import { link, userPath } from '../resources';
import { phoneParam } from '../schemas';
import type { Statements } from '../statements';

/**
 * Whether the user may register the instance with the push token. Another person's instance moves
 * to the user only from the device itself, which shows it by the instance's current push token
 * (another person signing in there); and a push token on another person's instance stays theirs,
 * or anybody who learnt it would get their match notifications.
 */
function mayTake(
  statements: Statements,
  instance: string,
  userId: number,
  pushToken: string | null,
): boolean {
  const held = statements.appInstance(instance);
  if (held && held.userId !== userId && (held.pushToken === null || held.pushToken !== pushToken))
    return false;
  return pushToken === null || !statements.pushTokenOfOthers(pushToken, instance, userId);
}

/** This app instance, its push token and what it tells of the device. */
export const appInstancesRoutes: ResourcePlugin = (app, context, done) => {
  const { statements, now, inTransaction } = context;

  app.put(
    '/api/users/:id/app_instances/:instance',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            id: phoneParam,
            instance: { type: 'string', pattern: '^[A-Za-z0-9._:-]{1,200}$' },
          },
          required: ['id', 'instance'],
        } as const,
        body: {
          type: 'object',
          required: ['tokens'],
          properties: {
            tokens: {
              type: 'array',
              maxItems: 10,
              items: {
                type: 'object',
                required: ['scope', 'value'],
                properties: {
                  scope: { type: 'string', maxLength: 64 },
                  value: { type: 'string', maxLength: 4096 },
                },
              },
            },
            app_data: {
              type: 'array',
              maxItems: 50,
              items: {
                type: 'object',
                required: ['key'],
                properties: {
                  key: { type: 'string', maxLength: 64 },
                  value: { type: ['string', 'number', 'boolean', 'null'], maxLength: 1024 },
                },
              },
            },
          },
        } as const,
      },
      config: { auth: 'confirmed' },
    },
    (request) => {
      const { caller } = request;
      const { instance } = request.params;
      const pushToken =
        request.body.tokens.find((token) => token.scope === 'notifications')?.value ?? null;
      const appData = Object.fromEntries(
        (request.body.app_data ?? []).map((entry) => [entry.key, entry.value]),
      );
      // A push token names one registration of one device: it belongs to one instance at a time.
      inTransaction(() => {
        if (!mayTake(statements, instance, caller.user.id, pushToken))
          throw new Refusal(409, ['CONFLICT']);
        statements.setAppInstance(
          instance,
          caller.user.id,
          pushToken,
          JSON.stringify(appData),
          now().toISOString(),
        );
      });
      return {
        instance,
        _links: { self: link(`${userPath(caller.user)}/app_instances/${instance}`) },
      };
    },
  );
  done();
};
