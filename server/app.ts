import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { createAuth } from './auth';
import { capConnectionsPerAddress } from './connections';
import type { ServiceContext } from './context';
import { openDatabase } from './db';
import { addressLimits, DEFAULT_LIMITS, type Limits } from './limits';
import { allowLocalOrigins } from './localOrigins';
import { numberLimits } from './numberLimits';
import { Outbox } from './outbox';
import { errorBody, Refusal } from './refusal';
import { appInstancesRoutes } from './routes/appInstances';
import { developmentRoutes } from './routes/development';
import { invitesRoutes } from './routes/invites';
import { likesRoutes } from './routes/likes';
import { usersRoutes } from './routes/users';
import { prepareStatements } from './statements';
import { sendSecurityHeaders } from './securityHeaders';
import { serveWebApp } from './static';
import { log as logToConsole } from '../src/platform/log';

export { UNCONFIRMED_TOKEN_LIFETIME_MS } from './auth';
export { CODE_LIFETIME_MS } from './routes/users';

export interface ServiceOptions {
  /** SQLite file, or ":memory:" (tests). */
  database: string;
  /**
   * Development mode adds the `/dev` routes (outbox, push stream, opt-outs, token revocation) and
   * keeps and prints what is texted; outside it no text, and so no code, is kept or shown.
   */
  dev?: boolean;
  /** Request lines and the printed outbox; silent when absent. */
  log?: (line: string) => void;
  now?: () => Date;
  limits?: Partial<Limits>;
  /** The address invitations name; default the address the service listens on. */
  publicOrigin?: () => string;
  /** A request whose headers or body have not all arrived in this time is closed. */
  requestTimeoutMs?: number;
  /** Connections one client address may hold open at once. */
  connectionsPerAddress?: number;
  /** A built web app to serve from the same origin, when the folder has an index.html. */
  webApp?: string;
  /** The web app's dev server (`npm run dev`), whose pages may call the service in development mode. */
  devServerOrigin?: () => string;
}

const REQUEST_TIMEOUT_MS = 30_000;
/** Idle keep-alive connections are closed after this. */
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
/** An app instance's id in a path, its first characters apart. */
const INSTANCE_IN_PATH = /(\/app_instances\/)([^/?#]{0,4})[^/?#]*/;
/** Enough for browsers with several tabs and the development proxy, all on one loopback address. */
const CONNECTIONS_PER_ADDRESS = 64;

/** The development service: the wire protocol of the service client, over SQLite. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const log = options.log ?? (() => {});
  const now = options.now ?? (() => new Date());
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const db = openDatabase(options.database);
  const statements = prepareStatements(db);
  const outbox = new Outbox(statements, log, options.dev === true);
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    requestTimeout,
    keepAliveTimeout: Math.min(KEEP_ALIVE_TIMEOUT_MS, requestTimeout),
    // The default check runs every 30 s, which would let a slow client hold on for twice the limit.
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1_000, requestTimeout / 2),
    },
    ajv: { customOptions: { allowUnionTypes: true } },
    // The router's own refusals (a path parameter too long, a URL it cannot decode) get the error body too.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      void reply.code(status).send(errorBody([error.code || 'BAD_REQUEST']));
    },
  });

  capConnectionsPerAddress(app.server, options.connectionsPerAddress ?? CONNECTIONS_PER_ADDRESS);

  const context: ServiceContext = {
    statements,
    auth: createAuth(app, statements, now),
    outbox,
    limits,
    perAddress: await addressLimits(app, limits),
    perNumber: numberLimits(statements, limits),
    now,
    inTransaction: (change) => {
      try {
        const result = db.transaction(change)();
        outbox.flush();
        return result;
      } catch (error) {
        outbox.discard();
        throw error;
      }
    },
    publicOrigin:
      options.publicOrigin ??
      (() => {
        const address = app.server.address();
        if (!address || typeof address === 'string') return 'http://127.0.0.1';
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        return `http://${host}:${address.port}`;
      }),
    log,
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
    // Paths carry phone numbers and instance ids at most; tokens travel in headers and codes in
    // bodies, never logged. An instance id is cut to its start like a token, however short it is.
    const path = request.url.startsWith('/dev/push/')
      ? '/dev/push/…'
      : request.url.replace(INSTANCE_IN_PATH, '$1$2…');
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    done();
  });

  sendSecurityHeaders(app);
  if (options.dev) allowLocalOrigins(app, options.devServerOrigin);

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

  await app.register(usersRoutes, context);
  await app.register(appInstancesRoutes, context);
  await app.register(likesRoutes, context);
  await app.register(invitesRoutes, context);
  if (options.dev) await app.register(developmentRoutes, context);

  if (options.webApp && serveWebApp(app, options.webApp))
    log(`[service] serving the web app from ${options.webApp}`);

  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  return app;
}
