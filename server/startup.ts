// What `npm run server` (index.ts) and `npm run dev` (dev.ts) share: the settings of the environment,
// the data folder, the service listening, and an orderly stop on a signal.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { readPublicOrigin } from './publicOrigin';
import { log } from '../src/platform/log';

export interface LaunchOptions {
  dev: boolean;
  port: number;
  host: string;
  webApp?: string;
  /** The address invitations name when PUBLIC_ORIGIN is not set; default the service's own. */
  defaultPublicOrigin?: () => string;
  /** The web app's dev server, whose pages may call the service. */
  devServerOrigin?: () => string;
}

export interface LaunchedService {
  service: FastifyInstance;
  /** e.g. "http://127.0.0.1:8080" */
  address: string;
  dataDir: string;
}

/** The development service on its port, its data in DATA_DIR (./data, git-ignored). */
export async function launchService(options: LaunchOptions): Promise<LaunchedService> {
  const dataDir = resolve(process.env.DATA_DIR ?? join(import.meta.dirname, '..', 'data'));
  const publicOrigin = readPublicOrigin(process.env.PUBLIC_ORIGIN);
  mkdirSync(dataDir, { recursive: true });
  const service = await buildService({
    database: join(dataDir, 'service.db'),
    dev: options.dev,
    log,
    ...(options.webApp && { webApp: options.webApp }),
    ...(options.devServerOrigin && { devServerOrigin: options.devServerOrigin }),
    ...(publicOrigin
      ? { publicOrigin: () => publicOrigin }
      : options.defaultPublicOrigin && { publicOrigin: options.defaultPublicOrigin }),
  });
  const address = await service.listen({ port: options.port, host: options.host });
  return { service, address, dataDir };
}

/** On SIGINT or SIGTERM everything given is closed, then the process ends. */
export function closeOnSignals(...closers: (() => Promise<unknown>)[]): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void Promise.all(closers.map((close) => close())).then(() => process.exit(0));
    });
  }
}
