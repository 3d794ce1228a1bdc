import type { FastifyReply } from 'fastify';

/** A request the service turns down: the status and the codes of its error body. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly codes: string[],
    readonly children: Record<string, string[]> = {},
  ) {
    super(codes.concat(...Object.values(children)).join('|'));
  }
}

export const errorBody = (codes: string[], children: Record<string, string[]> = {}) => ({
  errors: {
    error_codes: codes,
    children: Object.fromEntries(
      Object.entries(children).map(([name, childCodes]) => [name, { error_codes: childCodes }]),
    ),
  },
});

export const tooManyRequests = () => new Refusal(429, ['TOO_MANY_REQUESTS']);

/** Too many requests until `freeAt` (ms), which Retry-After tells in whole seconds from `now`. */
export function tooManyUntil(reply: FastifyReply, freeAt: number, now: number): Refusal {
  void reply.header('retry-after', String(Math.max(1, Math.ceil((freeAt - now) / 1000))));
  return tooManyRequests();
}
