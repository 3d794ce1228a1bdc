// `npm run dev`: the Vite dev server with hot reload on PORT (5173), its /api and /dev requests going
// to a development service it starts beside it on a free loopback port, data in DATA_DIR (./data).
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import { buildService } from './app';
import { log } from '../src/platform/log';

const port = Number(process.env.PORT ?? 5173);
const dataDir = resolve(process.env.DATA_DIR ?? join(import.meta.dirname, '..', 'data'));
mkdirSync(dataDir, { recursive: true });

const service = await buildService({
  database: join(dataDir, 'service.db'),
  dev: true,
  log,
});
const target = await service.listen({ port: 0, host: '127.0.0.1' });

const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port,
    // The service writes its links for the host it was asked on: the page's own.
    proxy: {
      '/api': { target, changeOrigin: false },
      '/dev/': { target, changeOrigin: false },
    },
  },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
log(`\n  tavro (hot reload) is up: open ${address}`);
log(`  the texted codes are printed here and listed at ${address}dev/outbox\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), service.close()]).then(() => process.exit(0));
  });
}
