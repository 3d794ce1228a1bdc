// `npm start` after the build: the compressed copies the service sends, e.g. `tsx server/compressWebApp.ts dist`.
import { resolve } from 'node:path';
import { compressWebApp } from './precompressed';

await compressWebApp(resolve(process.argv[2] ?? 'dist'));
