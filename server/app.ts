import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { integer, openDatabase, optionalText, text, type Db, type Row } from './db';
import { Outbox, type OutboxMessage } from './outbox';
import { CANONICAL_PATTERN, readCanonical } from './phone';
import { serveWebApp } from './static';
import { log as logToConsole } from '../src/platform/log';

export interface ServiceOptions {
  /** SQLite file, or ":memory:" (tests). */
  database: string;
  /** Development mode adds the `/dev` routes (outbox, push stream, opt-outs, token revocation). */
  dev?: boolean;
  /** Request lines and the printed outbox; silent when absent. */
  log?: (line: string) => void;
  now?: () => Date;
  /** Code requests one number may make in an hour (each brings five tries). */
  codeRequestsPerHour?: number;
  /** A built web app to serve from the same origin, when the folder has an index.html. */
  webApp?: string;
}

const TOKEN_HEADER = 'x-app-granted-authorization';
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** A token of a number not yet confirmed outlives its code, so a late code gets INVALID_CODE, not 401. */
export const UNCONFIRMED_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

const sha256 = (value: string) => createHash('sha256').update(value).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');
const newCode = () => String(randomInt(0, 100_000)).padStart(5, '0');

interface User {
  id: number;
  phone: string;
  verified: boolean;
}

interface Caller {
  user: User;
  tokenHash: string;
  verifiedToken: boolean;
}

/** Which error code a failed check of a member names; members not listed give "INVALID". */
type FieldCodes = Record<string, string>;

declare module 'fastify' {
  interface FastifyContextConfig {
    fieldCodes?: FieldCodes;
  }
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly codes: string[],
    readonly children: Record<string, string[]> = {},
  ) {
    super(codes.concat(...Object.values(children)).join('|'));
  }
}

const errorBody = (codes: string[], children: Record<string, string[]> = {}) => ({
  errors: {
    error_codes: codes,
    children: Object.fromEntries(
      Object.entries(children).map(([name, childCodes]) => [name, { error_codes: childCodes }]),
    ),
  },
});

const phoneParam = { type: 'string', pattern: CANONICAL_PATTERN, maxLength: 20 } as const;
const userParams = { type: 'object', properties: { id: phoneParam }, required: ['id'] } as const;

/** The development service: the wire protocol of the service client, over SQLite. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const log = options.log ?? (() => {});
  const now = options.now ?? (() => new Date());
  const codeRequestsPerHour = options.codeRequestsPerHour ?? 20;
  const db: Db = openDatabase(options.database);
  const outbox = new Outbox(db, log);
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { allowUnionTypes: true } },
    // The router's own refusals (a path parameter too long, a URL it cannot decode) get the error body too.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      void reply.code(status).send(errorBody([error.code || 'BAD_REQUEST']));
    },
  });

  /** Runs the changes as one transaction; what they sent is announced only after the commit. */
  const inTransaction = <T>(change: () => T): T => {
    try {
      const result = db.transaction(change)();
      outbox.flush();
      return result;
    } catch (error) {
      outbox.discard();
      throw error;
    }
  };

  // The client sends "Content-Type: application/json" on every request, with or without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new Refusal(400, ['INVALID_JSON']), undefined);
    }
  });

  app.addHook('onResponse', (request, reply, done) => {
    // Paths carry phone numbers at most; tokens travel in headers and codes in bodies, never logged.
    const path = request.url.startsWith('/dev/push/') ? '/dev/push/…' : request.url;
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    done();
  });

  if (options.dev) {
    // The web app's own dev server (another port on this machine) may talk to the service directly.
    app.addHook('onRequest', (request, reply, done) => {
      const origin = request.headers.origin;
      if (origin && /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/.test(origin)) {
        void reply
          .header('access-control-allow-origin', origin)
          .header('vary', 'Origin')
          .header('access-control-expose-headers', 'X-App-Granted-Authorization');
        if (request.method === 'OPTIONS') {
          void reply
            .header('access-control-allow-methods', 'GET, PUT, POST, DELETE')
            .header(
              'access-control-allow-headers',
              'Accept, Content-Type, Accept-Language, Authorization',
            )
            .code(204)
            .send();
          return;
        }
      }
      done();
    });
  }

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.status).send(errorBody(error.codes, error.children));
    }
    if (error.validation) {
      const fieldCodes = request.routeOptions.config.fieldCodes ?? {};
      const children: Record<string, string[]> = {};
      const codes: string[] = [];
      for (const problem of error.validation) {
        const params = problem.params as { missingProperty?: string; additionalProperty?: string };
        const field =
          problem.instancePath.split('/')[1] ?? params.missingProperty ?? params.additionalProperty;
        const code = (field && fieldCodes[field]) || 'INVALID';
        if (!field) codes.push(code);
        else if (!children[field]?.includes(code))
          children[field] = [...(children[field] ?? []), code];
      }
      return reply.code(400).send(errorBody(codes, children));
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(errorBody([error.code ?? 'BAD_REQUEST']));
    }
    logToConsole('[service] failed:', error);
    return reply.code(500).send(errorBody(['INTERNAL']));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody(['NOT_FOUND'])));

  const base = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  const link = (request: FastifyRequest, path: string, templated = false) =>
    templated
      ? { href: `${base(request)}${path}`, templated: true }
      : { href: `${base(request)}${path}` };

  // ---- storage ----------------------------------------------------------------------------------

  const toUser = (row: Row): User => ({
    id: integer(row, 'id'),
    phone: text(row, 'phone'),
    verified: optionalText(row, 'verified_at') !== null,
  });
  const optedOut = (phone: string) =>
    db.prepare('SELECT 1 FROM opt_outs WHERE phone = ?').get(phone) !== undefined;

  const userByPhone = (phone: string): User | undefined => {
    const row = db.prepare('SELECT id, phone, verified_at FROM users WHERE phone = ?').get(phone);
    return row ? toUser(row as Row) : undefined;
  };

  const grantToken = (reply: FastifyReply, userId: number, verified: boolean) => {
    const token = newToken();
    const at = now();
    db.prepare(
      'INSERT INTO tokens (hash, user_id, verified, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      sha256(token),
      userId,
      verified ? 1 : 0,
      verified ? null : new Date(at.getTime() + UNCONFIRMED_TOKEN_LIFETIME_MS).toISOString(),
      at.toISOString(),
    );
    void reply.header(TOKEN_HEADER, token);
  };

  /**
   * The caller named by the token, when it may act on the user `phone`: no token or an unknown one is
   * 401, a token of another user (or one not yet confirmed, where `verified` is needed) is 403.
   */
  const authorise = (request: FastifyRequest, phone: string, verified: boolean): Caller => {
    const token = request.headers.authorization;
    if (!token) throw new Refusal(401, ['UNAUTHORIZED']);
    const hash = sha256(token);
    const row = db
      .prepare(
        `SELECT users.id, users.phone, users.verified_at, tokens.verified AS token_verified, tokens.expires_at
         FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.hash = ?`,
      )
      .get(hash) as Row | undefined;
    if (!row) throw new Refusal(401, ['UNAUTHORIZED']);
    const expires = optionalText(row, 'expires_at');
    if (expires !== null && expires <= now().toISOString())
      throw new Refusal(401, ['UNAUTHORIZED']);
    const caller = {
      user: toUser(row),
      tokenHash: hash,
      verifiedToken: integer(row, 'token_verified') === 1,
    };
    if (caller.user.phone !== phone) throw new Refusal(403, ['FORBIDDEN']);
    if (verified && !caller.verifiedToken) throw new Refusal(403, ['FORBIDDEN']);
    return caller;
  };

  const userResource = (request: FastifyRequest, user: User, full: boolean) => {
    const self = `/api/users/${user.phone}`;
    return {
      phone: user.phone,
      _links: full
        ? {
            self: link(request, self),
            app_instance: link(request, `${self}/app_instances/{instance}`, true),
            likes: link(request, `${self}/likes`),
            like: link(request, `${self}/likes/{contact}`, true),
            invite: link(request, `${self}/invites/{contact}`, true),
          }
        : { self: link(request, self) },
    };
  };

  const likeResource = (request: FastifyRequest, user: User, row: Row) => ({
    liked_contact: text(row, 'liked_contact'),
    matched_at: optionalText(row, 'matched_at'),
    created_at: text(row, 'created_at'),
    _links: { self: link(request, `/api/users/${user.phone}/likes/${text(row, 'liked_contact')}`) },
  });

  const likeRow = (userId: number, contact: string) =>
    db
      .prepare(
        'SELECT liked_contact, matched_at, created_at FROM likes WHERE user_id = ? AND liked_contact = ?',
      )
      .get(userId, contact) as Row | undefined;

  /** A template value that must be a canonical number: schema first, then libphonenumber. */
  const numberOf = (value: string, field: string, mobileOnly: boolean) => {
    const phone = readCanonical(value);
    if (!phone || (mobileOnly && !phone.mobile))
      throw new Refusal(422, [], { [field]: ['CONTACT_NUMBER'] });
    return phone.canonical;
  };

  // ---- the protocol ----------------------------------------------------------------------------

  app.get('/api', (request) => ({
    _links: { user: link(request, '/api/users/{id}', true) },
  }));

  // Register a mobile number, text it a code, grant a token bound to the user.
  app.put<{ Params: { id: string } }>(
    '/api/users/:id',
    {
      schema: { params: userParams },
      config: { fieldCodes: { id: 'CONTACT_NUMBER' } },
    },
    (request, reply) => {
      const phone = readCanonical(request.params.id);
      if (!phone || !phone.mobile) throw new Refusal(422, ['CONTACT_NUMBER']);
      if (optedOut(phone.canonical)) throw new Refusal(422, ['OPTED_OUT']);
      const at = now();
      const hourAgo = new Date(at.getTime() - 3_600_000).toISOString();
      const user = inTransaction(() => {
        const requests = db
          .prepare('SELECT COUNT(*) AS n FROM code_requests WHERE phone = ? AND at > ?')
          .get(phone.canonical, hourAgo) as Row;
        if (integer(requests, 'n') >= codeRequestsPerHour)
          throw new Refusal(429, ['TOO_MANY_REQUESTS']);
        db.prepare('DELETE FROM code_requests WHERE at <= ?').run(hourAgo);
        db.prepare('INSERT INTO code_requests (phone, at) VALUES (?, ?)').run(
          phone.canonical,
          at.toISOString(),
        );
        db.prepare(
          'INSERT INTO users (phone, created_at) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING',
        ).run(phone.canonical, at.toISOString());
        const found = userByPhone(phone.canonical);
        if (!found) throw new Error('the user vanished inside its own transaction');
        const code = newCode();
        db.prepare(
          `INSERT INTO verification_codes (user_id, code, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
           ON CONFLICT (user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, wrong_tries = 0`,
        ).run(found.id, code, new Date(at.getTime() + CODE_LIFETIME_MS).toISOString());
        db.prepare('DELETE FROM tokens WHERE expires_at IS NOT NULL AND expires_at <= ?').run(
          at.toISOString(),
        );
        grantToken(reply, found.id, false);
        outbox.add({
          to: found.phone,
          kind: 'code',
          text: `Your tavro code is ${code}. It is valid for 10 minutes.`,
          at: at.toISOString(),
          data: {},
        });
        return found;
      });
      return userResource(request, user, false);
    },
  );

  // Confirm the code; the right one gives the full user links and a confirmed token.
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
    (request, reply) => {
      const caller = authorise(request, request.params.id, false);
      const at = now().toISOString();
      const verdict = inTransaction(() => {
        const pending = db
          .prepare('SELECT code, expires_at, wrong_tries FROM verification_codes WHERE user_id = ?')
          .get(caller.user.id) as Row | undefined;
        if (
          !pending ||
          text(pending, 'expires_at') <= at ||
          integer(pending, 'wrong_tries') >= MAX_WRONG_TRIES
        ) {
          return 'void' as const;
        }
        const expected = Buffer.from(text(pending, 'code'));
        const given = Buffer.from(request.body.verification_code);
        if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
          db.prepare(
            'UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE user_id = ?',
          ).run(caller.user.id);
          return 'wrong' as const;
        }
        db.prepare('DELETE FROM verification_codes WHERE user_id = ?').run(caller.user.id);
        db.prepare('UPDATE users SET verified_at = COALESCE(verified_at, ?) WHERE id = ?').run(
          at,
          caller.user.id,
        );
        db.prepare('DELETE FROM tokens WHERE hash = ?').run(caller.tokenHash);
        grantToken(reply, caller.user.id, true);
        return 'right' as const;
      });
      if (verdict === 'wrong') throw new Refusal(422, ['INVALID_CODE']);
      if (verdict === 'void') throw new Refusal(422, ['INVALID_CODE', 'CODE_EXPIRED']);
      return userResource(request, { ...caller.user, verified: true }, true);
    },
  );

  // This app instance, its push token and what it tells of the device.
  app.put<{
    Params: { id: string; instance: string };
    Body: {
      tokens: { scope: string; value: string }[];
      app_data?: { key: string; value: unknown }[];
    };
  }>(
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
        },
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
        },
      },
    },
    (request) => {
      const caller = authorise(request, request.params.id, true);
      const { instance } = request.params;
      const pushToken =
        request.body.tokens.find((token) => token.scope === 'notifications')?.value ?? null;
      const appData = Object.fromEntries(
        (request.body.app_data ?? []).map((entry) => [entry.key, entry.value]),
      );
      inTransaction(() => {
        // A push token names one registration of one device: it belongs to one instance at a time.
        if (pushToken !== null) {
          db.prepare('DELETE FROM app_instances WHERE push_token = ? AND instance_id <> ?').run(
            pushToken,
            instance,
          );
        }
        db.prepare(
          `INSERT INTO app_instances (instance_id, user_id, push_token, app_data, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (instance_id) DO UPDATE SET user_id = excluded.user_id, push_token = excluded.push_token,
             app_data = excluded.app_data, updated_at = excluded.updated_at`,
        ).run(instance, caller.user.id, pushToken, JSON.stringify(appData), now().toISOString());
      });
      return {
        instance,
        _links: {
          self: link(request, `/api/users/${caller.user.phone}/app_instances/${instance}`),
        },
      };
    },
  );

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
      const caller = authorise(request, request.params.id, true);
      const onlyMatch = request.query.only_match === '1';
      const rows = db
        .prepare(
          `SELECT liked_contact, matched_at, created_at FROM likes
           WHERE user_id = ? AND (? = 0 OR matched_at IS NOT NULL) ORDER BY id`,
        )
        .all(caller.user.id, onlyMatch ? 1 : 0) as Row[];
      return rows.map((row) => likeResource(request, caller.user, row));
    },
  );

  const contactParams = {
    type: 'object',
    properties: { id: phoneParam, contact: phoneParam },
    required: ['id', 'contact'],
  } as const;
  const contactConfig = { fieldCodes: { id: 'CONTACT_NUMBER', contact: 'CONTACT_NUMBER' } };

  // A like; when it makes the pair mutual, both are matched and the other person is told.
  app.put<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/likes/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = authorise(request, request.params.id, true);
      const contact = numberOf(request.params.contact, 'contact', false);
      if (contact === caller.user.phone) throw new Refusal(422, ['SAME_CONTACT_NUMBER']);
      const at = now().toISOString();
      const { row, created } = inTransaction(() => {
        const existing = likeRow(caller.user.id, contact);
        if (existing) return { row: existing, created: false };
        db.prepare('INSERT INTO likes (user_id, liked_contact, created_at) VALUES (?, ?, ?)').run(
          caller.user.id,
          contact,
          at,
        );
        const other = userByPhone(contact);
        const reverse = other && likeRow(other.id, caller.user.phone);
        if (other && reverse) {
          db.prepare(
            'UPDATE likes SET matched_at = ? WHERE (user_id = ? AND liked_contact = ?) OR (user_id = ? AND liked_contact = ?)',
          ).run(at, caller.user.id, contact, other.id, caller.user.phone);
          const instances = db
            .prepare(
              'SELECT push_token FROM app_instances WHERE user_id = ? AND push_token IS NOT NULL ORDER BY instance_id',
            )
            .all(other.id) as Row[];
          for (const instance of instances) {
            outbox.add({
              to: text(instance, 'push_token'),
              kind: 'push',
              text: "It's a match! Someone you like likes you too.",
              at,
              data: { contact: caller.user.phone },
            });
          }
        }
        const row = likeRow(caller.user.id, contact);
        if (!row) throw new Error('the like vanished inside its own transaction');
        return { row, created: true };
      });
      void reply.code(created ? 201 : 200);
      return likeResource(request, caller.user, row);
    },
  );

  // Withdraw a like; a match it was part of ends on both sides.
  app.delete<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/likes/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = authorise(request, request.params.id, true);
      const contact = request.params.contact;
      inTransaction(() => {
        const existing = likeRow(caller.user.id, contact);
        if (!existing) return;
        db.prepare('DELETE FROM likes WHERE user_id = ? AND liked_contact = ?').run(
          caller.user.id,
          contact,
        );
        const other = userByPhone(contact);
        if (other && optionalText(existing, 'matched_at') !== null) {
          db.prepare(
            'UPDATE likes SET matched_at = NULL WHERE user_id = ? AND liked_contact = ?',
          ).run(other.id, caller.user.phone);
        }
      });
      return reply.code(204).send();
    },
  );

  // An anonymous invitation by text message, once per inviter and number.
  app.put<{ Params: { id: string; contact: string } }>(
    '/api/users/:id/invites/:contact',
    { schema: { params: contactParams }, config: contactConfig },
    (request, reply) => {
      const caller = authorise(request, request.params.id, true);
      const contact = numberOf(request.params.contact, 'contact', true);
      if (optedOut(contact)) throw new Refusal(422, ['OPTED_OUT']);
      if (userByPhone(contact)?.verified) throw new Refusal(422, ['NOT_POSSIBLE']);
      const at = now().toISOString();
      const { createdAt, created } = inTransaction(() => {
        const existing = db
          .prepare('SELECT created_at FROM invites WHERE user_id = ? AND contact = ?')
          .get(caller.user.id, contact) as Row | undefined;
        if (existing) return { createdAt: text(existing, 'created_at'), created: false };
        db.prepare('INSERT INTO invites (user_id, contact, created_at) VALUES (?, ?, ?)').run(
          caller.user.id,
          contact,
          at,
        );
        outbox.add({
          to: contact,
          kind: 'invitation',
          text: `Someone who has your number is in love with you. Find out who on tavro: ${base(request)}/`,
          at,
          data: {},
        });
        return { createdAt: at, created: true };
      });
      void reply.code(created ? 201 : 200);
      return {
        contact,
        created_at: createdAt,
        _links: { self: link(request, `/api/users/${caller.user.phone}/invites/${contact}`) },
      };
    },
  );

  // ---- development delivery --------------------------------------------------------------------

  if (options.dev) {
    const streams = new Set<() => void>();

    app.get('/dev/outbox', () => outbox.all());

    const phoneInPath = {
      schema: {
        params: { type: 'object', properties: { phone: phoneParam }, required: ['phone'] },
      },
      config: { fieldCodes: { phone: 'CONTACT_NUMBER' } },
    };

    const phoneOfPath = (phone: string) => readCanonical(phone)?.canonical ?? phone;

    app.put<{ Params: { phone: string } }>(
      '/dev/opt_outs/:phone',
      phoneInPath,
      (request, reply) => {
        const phone = phoneOfPath(request.params.phone);
        db.prepare(
          'INSERT INTO opt_outs (phone, created_at) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING',
        ).run(phone, now().toISOString());
        return reply.code(204).send();
      },
    );

    // What the real service does when it ends a person's sessions: every token of the number is refused.
    app.delete<{ Params: { phone: string } }>(
      '/dev/tokens/:phone',
      phoneInPath,
      (request, reply) => {
        const user = userByPhone(phoneOfPath(request.params.phone));
        if (user) db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
        return reply.code(204).send();
      },
    );

    app.get<{ Params: { pushToken: string } }>(
      '/dev/push/:pushToken',
      {
        schema: {
          params: {
            type: 'object',
            properties: { pushToken: { type: 'string', maxLength: 4096 } },
          },
        },
      },
      (request, reply) => {
        const { pushToken } = request.params;
        reply.hijack();
        const raw = reply.raw;
        raw.writeHead(200, {
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
          ...(reply.getHeader('access-control-allow-origin')
            ? {
                'access-control-allow-origin': String(
                  reply.getHeader('access-control-allow-origin'),
                ),
                vary: 'Origin',
              }
            : {}),
        });
        raw.write(': stream of push notifications\n\n');
        const onSent = (message: OutboxMessage) => {
          if (message.kind === 'push' && message.to === pushToken) {
            raw.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
          }
        };
        const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), 15_000);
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
      for (const end of [...streams]) end();
      done();
    });
  }

  if (options.webApp && serveWebApp(app, options.webApp))
    log(`[service] serving the web app from ${options.webApp}`);

  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  return app;
}
