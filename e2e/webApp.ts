/*
 * Builds the web app into a temporary folder and serves it from there until the caller closes it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** The production web build, with any further pages, served from a fresh folder on a free port. */
export async function serveBuiltApp(extraPages: readonly string[] = []): Promise<ServedApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavro-web-'));
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: [...extraPages] } },
  });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 lets the system pick a free port, so the real one is known only from the listening
  // server.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    // The server stops before its folder goes, so no request meets half-deleted files.
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
