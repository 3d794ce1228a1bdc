// The development service as tests build it, on port 0 over real HTTP or called in-process, and a
// server that misbehaves on cue.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildService, type ServiceOptions } from '../../server/app';
import type { OutboxMessage } from '../../server/outbox';
import { lastCodeTo } from './outbox';

export interface RunningService {
  /** Origin of the service, e.g. "http://127.0.0.1:40123". */
  origin: string;
  /** The root URL to give the client as its setting. */
  root: string;
  outbox: () => Promise<OutboxMessage[]>;
  /** The last code texted to a number. */
  codeFor: (phone: string) => Promise<string>;
  /** Request lines the service logged. */
  lines: string[];
  close(): Promise<void>;
}

export interface TestService {
  /** The service, not yet listening: `inject` calls it in-process. */
  app: FastifyInstance;
  /** Request lines the service logged. */
  lines: string[];
}

/** The development service on an in-memory database, in development mode unless told otherwise. */
export async function buildTestService(
  options: Partial<ServiceOptions> = {},
): Promise<TestService> {
  const lines: string[] = [];
  const app = await buildService({
    database: ':memory:',
    dev: true,
    log: (line) => lines.push(line),
    ...options,
  });
  return { app, lines };
}

/** The development service listening on a free port of 127.0.0.1. */
export async function startService(options: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const { app: service, lines } = await buildTestService(options);
  const origin = await service.listen({ port: 0, host: '127.0.0.1' });
  const outbox = async () =>
    (await (await fetch(`${origin}/dev/outbox`)).json()) as OutboxMessage[];
  return {
    origin,
    root: `${origin}/api`,
    lines,
    outbox,
    async codeFor(phone) {
      const code = lastCodeTo(await outbox(), phone);
      if (!code) throw new Error(`no code was texted to ${phone}`);
      return code;
    },
    close: () => service.close(),
  };
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type FaultHandler = (request: SeenRequest, response: ServerResponse) => void;

export interface FaultServer {
  origin: string;
  /** Every request received, oldest first. */
  seen: SeenRequest[];
  /** Handlers for the next requests, one each; when none is left, `fallback` answers. */
  next(...handlers: FaultHandler[]): void;
  close(): Promise<void>;
}

/** Answers `{}` unless told otherwise. */
export async function startFaultServer(
  fallback: FaultHandler = (_request, response) => json(response, 200, {}),
): Promise<FaultServer> {
  const seen: SeenRequest[] = [];
  const queue: FaultHandler[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      (queue.shift() ?? fallback)(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    next: (...handlers) => queue.push(...handlers),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(body === undefined ? '' : JSON.stringify(body));
}

/** Canned misbehaviour. */
export const faults = {
  /** The connection is dropped without a word: no answer at all. */
  noAnswer: ((_request, response) => {
    response.socket?.destroy();
  }) as FaultHandler,
  /** Never answers (until the server closes). */
  hang: (() => {}) as FaultHandler,
  status:
    (status: number, body?: unknown, headers?: Record<string, string>): FaultHandler =>
    (_request, response) =>
      json(response, status, body, headers),
  raw:
    (status: number, text: string, contentType = 'text/html'): FaultHandler =>
    (_request, response) => {
      response.writeHead(status, { 'content-type': contentType });
      response.end(text);
    },
};
