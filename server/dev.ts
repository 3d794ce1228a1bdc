// `npm run dev`: the Vite dev server with hot reload on PORT (5173), its /api and /dev requests going
// to a development service it starts beside it on a free loopback port, data in DATA_DIR (./data).
import { createServer } from 'vite';
import { closeOnSignals, launchService } from './startup';
import { log } from '../src/platform/log';

const port = Number(process.env.PORT ?? 5173);
/** Invitations name the page's address, the dev server's, unless PUBLIC_ORIGIN names another. */
let pageOrigin = `http://127.0.0.1:${port}`;

const { service, address: target } = await launchService({
  dev: true,
  port: 0,
  host: '127.0.0.1',
  defaultPublicOrigin: () => pageOrigin,
  devServerOrigin: () => pageOrigin,
});

const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port,
    // The service hands out paths, which the app reads against the page's own origin. Its /dev
    // routes answer only requests addressed to the service itself.
    proxy: {
      '/api': { target, changeOrigin: true },
      '/dev/': { target, changeOrigin: true },
    },
  },
});
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
pageOrigin = new URL(address).origin;
log('');
log(`  tavro (hot reload) is up: open ${address}`);
log(`  the texted codes are printed here and listed at ${address}dev/outbox`);
log('');

closeOnSignals(
  () => vite.close(),
  () => service.close(),
);
