/*
 * Builds a Fastify app that carries just the hooks of createAuth over an in-memory database, adds
 * one GET route to it, and checks which declarations let it start. A misdeclared route is noted
 * while it is being added and fails the app when ready() runs, so the tests look at ready() and
 * not at the registration. The last test sends a request through inject, without a socket.
 */
import Fastify, { type RouteShorthandOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { createAuth } from './auth';
import { openDatabase } from './db';
import { prepareStatements } from './statements';

/** A bare service with only the token checks, and one route added by a plugin as the service adds its own. */
async function serviceWithRoute(url: string, options: RouteShorthandOptions) {
  const app = Fastify();
  // Comes before the plugin, because an onRoute hook sees only routes added after it.
  createAuth(app, prepareStatements(openDatabase(':memory:')), () => new Date());
  await app.register((plugin, _options, done) => {
    plugin.get(url, options, (request) => ({ phone: request.caller.user.phone }));
    done();
  });
  return app;
}

describe('routes that say who may call them', () => {
  it.each([
    ['/api', {}, /GET \/api declares no auth/],
    ['/api/users/:id/things', { config: {} }, /declares no auth/],
    ['/api/users/:id/things', { config: { fieldCodes: {} } }, /declares no auth/],
    [
      '/api/things',
      { config: { auth: 'confirmed' } },
      /GET \/api\/things declares auth 'confirmed' but names no user/,
    ],
    ['/api/things', { config: { auth: 'registered' } }, /names no user/],
  ] as const)('keeps the service from starting with %s and %j', async (url, options, message) => {
    const app = await serviceWithRoute(url, options);
    await expect(app.ready()).rejects.toThrow(message);
  });

  it.each([
    ['/api', { config: { auth: 'public' } }],
    ['/api/users/:id', { config: { auth: 'public' } }],
    ['/dev/things', {}],
    ['/apiary', {}],
  ] as const)('starts with %s and %j', async (url, options) => {
    const app = await serviceWithRoute(url, options);
    await app.ready();
    await app.close();
  });

  it('fails a public route that reads the caller instead of serving it to anybody', async () => {
    const app = await serviceWithRoute('/api/users/:id', { config: { auth: 'public' } });
    const answer = await app.inject({ method: 'GET', url: '/api/users/00491701234567' });
    expect(answer.statusCode).toBe(500);
    // The getter's error names the route's pattern, /api/users/:id, so the number asked for stays
    // out of the answer.
    expect(answer.body).not.toContain('00491701234567');
    await app.close();
  });
});
