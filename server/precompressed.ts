import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

/** Text formats, which shrink; pictures and fonts come compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.txt',
]);
/** Smaller files cost more in headers than compressing saves. */
const SMALLEST = 1024;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes a brotli and a gzip copy beside every text file of a built web app, at the highest levels. */
export async function compressWebApp(folder: string): Promise<void> {
  const files = (await filesUnder(folder)).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      if (content.length < SMALLEST) return;
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
}

/** Whether `accept-encoding` takes an encoding: named, or by "*", and not with a weight of 0. */
function accepts(acceptEncoding: string, encoding: string): boolean {
  let weight: number | undefined;
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (name !== encoding && !(name === '*' && weight === undefined)) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    weight = q === undefined ? 1 : Number(q.slice(2)) || 0;
    if (name === encoding) break;
  }
  return weight !== undefined && weight > 0;
}

/**
 * The stored copy of a file to send for this `accept-encoding`, brotli before gzip, with its
 * encoding; the file itself when the client takes neither or no copy was built.
 */
export function precompressedCopy(
  file: string,
  acceptEncoding: string | undefined,
): { file: string; encoding?: string } {
  if (!COMPRESSIBLE.has(extname(file)) || !acceptEncoding) return { file };
  for (const { name, suffix } of ENCODINGS)
    if (accepts(acceptEncoding, name) && existsSync(file + suffix))
      return { file: file + suffix, encoding: name };
  return { file };
}

/**
 * A text made for one answer (a page with its nonce), compressed as its stored copies would be for
 * this `accept-encoding`, at the levels that pay for a single answer.
 */
export function compressedText(
  text: string,
  acceptEncoding: string | undefined,
): { body: Buffer | string; encoding?: string } {
  const content = Buffer.from(text);
  if (!acceptEncoding || content.length < SMALLEST) return { body: text };
  if (accepts(acceptEncoding, 'br'))
    return {
      body: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      encoding: 'br',
    };
  if (accepts(acceptEncoding, 'gzip')) return { body: gzipSync(content), encoding: 'gzip' };
  return { body: text };
}

/** Whether the answer for this file depends on `accept-encoding`. */
export const variesByEncoding = (file: string) => COMPRESSIBLE.has(extname(file));
