import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { compressedText, precompressedCopy, variesByEncoding } from './precompressed';
import { pageWithPolicy } from './pagePolicy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.vcf': 'text/vcard; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The request's path decoded, or undefined when it is not a path at all (a broken escape, a NUL). */
function decodedPath(url: string): string | undefined {
  try {
    const path = decodeURIComponent(new URL(url, 'http://x').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/** Paths that no file can have: a name too long, a file taken for a folder. */
const IMPOSSIBLE_PATH = new Set(['ENAMETOOLONG', 'ENOTDIR']);

/** Whether the path names a file; undefined when no file can be there. */
function isFileAt(path: string): boolean | undefined {
  try {
    return statSync(path, { throwIfNoEntry: false })?.isFile() === true;
  } catch (error) {
    if (IMPOSSIBLE_PATH.has((error as NodeJS.ErrnoException).code ?? '')) return undefined;
    throw error;
  }
}

/** The bundler names its output under assets/ by content, so such a file never changes. */
const cacheControlOf = (root: string, file: string) =>
  file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Serves a built web app (a folder with index.html) from the service's own origin, so that the app's
 * default service root `/api` finds this service. Paths without a file fall back to index.html; paths
 * under /api and /dev are never the app's.
 */
export function serveWebApp(app: FastifyInstance, folder: string): boolean {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  if (!existsSync(index)) return false;
  app.get('/*', (request, reply) => {
    const pathname = decodedPath(request.url);
    if (pathname === undefined) return reply.code(400).type('text/plain').send('Bad request');
    if (pathname === '/api' || pathname.startsWith('/api/') || pathname.startsWith('/dev/')) {
      return reply.callNotFound();
    }
    const wanted = resolve(root, `.${pathname}`);
    const inside = wanted === root || wanted.startsWith(root + sep);
    const isFile = inside ? isFileAt(wanted) : false;
    if (isFile === undefined) return reply.code(404).type('text/plain').send('Not found');
    const file = isFile ? wanted : index;
    if (!isFile && extname(pathname) !== '') {
      return reply.code(404).type('text/plain').send('Not found');
    }
    if (extname(file) === '.html') {
      // Each answer holds a nonce of its own, so no stored copy serves.
      const { page, policy } = pageWithPolicy(file);
      const sent = compressedText(page, request.headers['accept-encoding']);
      if (sent.encoding) reply.header('content-encoding', sent.encoding);
      return reply
        .type(types['.html']!)
        .header('vary', 'accept-encoding')
        .header('cache-control', cacheControlOf(root, file))
        .header('content-security-policy', policy)
        .send(sent.body);
    }
    const sent = precompressedCopy(file, request.headers['accept-encoding']);
    if (sent.encoding) reply.header('content-encoding', sent.encoding);
    if (variesByEncoding(file)) reply.header('vary', 'accept-encoding');
    return reply
      .type(types[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', cacheControlOf(root, file))
      .send(createReadStream(sent.file));
  });
  return true;
}
