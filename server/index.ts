// `npm run server`: the development service on PORT (8080), data in DATA_DIR (./data, git-ignored),
// and the built web app from WEB_APP_DIR (./dist) on the same origin when it has been built.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildService } from './app';
import { log } from '../src/platform/log';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR ?? join(import.meta.dirname, '..', 'data'));
const dev = process.env.NODE_ENV !== 'production';
const webApp = resolve(process.env.WEB_APP_DIR ?? join(import.meta.dirname, '..', 'dist'));

mkdirSync(dataDir, { recursive: true });
const service = await buildService({
  database: join(dataDir, 'service.db'),
  dev,
  webApp,
  log,
});
const address = await service.listen({ port, host });
log(
  `[service] ${dev ? 'development' : 'production'} mode on ${address}/api, data in ${dataDir}` +
    (dev ? `; outbox at ${address}/dev/outbox` : ''),
);
if (existsSync(join(webApp, 'index.html'))) {
  log(`\n  tavro is up: open ${address}/`);
  if (dev) log(`  the texted codes are printed here and listed at ${address}/dev/outbox\n`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
