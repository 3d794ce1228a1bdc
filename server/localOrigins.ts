/*
 * Lets pages served from this machine, on whatever port, read the service's answers from a
 * browser, and answers their preflight requests within the hook.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/** The web app's own dev server (another port on this machine) may talk to the service directly. */
export function allowLocalOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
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
        // The preflight is already answered, so done is not called: the request must not go on to
        // routing.
        return;
      }
    }
    done();
  });
}
