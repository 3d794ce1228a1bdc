// `npm run server`: the development service on PORT (8080), data in DATA_DIR (./data, git-ignored),
// and the built web app from WEB_APP_DIR (./dist) on the same origin when it has been built.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { closeOnSignals, launchService } from './startup';
import { log } from '../src/platform/log';

const dev = process.env.NODE_ENV !== 'production';
const webApp = resolve(process.env.WEB_APP_DIR ?? join(import.meta.dirname, '..', 'dist'));

const { service, address, dataDir } = await launchService({
  dev,
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  webApp,
});
log(
  `[service] ${dev ? 'development' : 'production'} mode on ${address}/api, data in ${dataDir}` +
    (dev ? `; outbox at ${address}/dev/outbox` : ''),
);
if (existsSync(join(webApp, 'index.html'))) {
  log('');
  log(`  tavro is up: open ${address}/`);
  if (dev) log(`  the texted codes are printed here and listed at ${address}/dev/outbox`);
  log('');
}

closeOnSignals(() => service.close());
