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

/** Refuses with 429, telling the client in how many whole seconds to try again (at least 1). */
export function tooManyFor(reply: FastifyReply, waitMs: number): Refusal {
  void reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return tooManyRequests();
}
