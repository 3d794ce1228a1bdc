import type { FastifyInstance } from 'fastify';
import { isOwnOrigin } from './ownAddress';

/**
 * Pages of the service's own origin and of the web app's dev server (`npm run dev`, another port on
 * this machine) may talk to the service directly; no other page may read its answers.
 */
export function allowLocalOrigins(app: FastifyInstance, devServerOrigin?: () => string): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (origin && (origin === devServerOrigin?.() || isOwnOrigin(app.server, origin))) {
      void reply
        .header('access-control-allow-origin', origin)
        .header('vary', 'Origin')
        .header('access-control-expose-headers', 'X-App-Granted-Authorization');
      if (request.method === 'OPTIONS') {
        void reply
          .header('access-control-allow-methods', 'GET, PUT, POST, DELETE')
          .header(
            'access-control-allow-headers',
            'Accept, Content-Type, Accept-Language, Authorization',
          )
          .code(204)
          .send();
        return;
      }
    }
    done();
  });
}
