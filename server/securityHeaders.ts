import type { FastifyInstance } from 'fastify';

const isServiceAnswer = (url: string) => /^\/api(?:[/?]|$)/.test(url);

/**
 * Headers of every answer: no type guessing, no address handed on to other sites; the service's
 * answers, which carry people's data, are never stored by a browser or a proxy.
 */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    void reply.header('x-content-type-options', 'nosniff');
    void reply.header('referrer-policy', 'no-referrer');
    if (isServiceAnswer(request.url)) void reply.header('cache-control', 'no-store');
    done(null, payload);
  });
}
