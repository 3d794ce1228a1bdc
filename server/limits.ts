import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readCanonical } from './phone';
import { tooManyFor } from './refusal';

/** How much of the sign-in and the invitations one number, one client address and one person get. */
export interface Limits {
  /**
   * Codes texted to one number, whoever asks: this many at once, refilling one by one over an hour.
   * Kept across restarts, like the daily ones below.
   */
  codesPerNumberPerHour: number;
  /** The same over a day: once both are spent, one code every 24 hours / this many. */
  codesPerNumberPerDay: number;
  /** Codes one client address may ask for in an hour, whatever the numbers. */
  codeRequestsPerAddressPerHour: number;
  /** Codes one client address may ask for one number in an hour. */
  codeRequestsPerAddressAndNumberPerHour: number;
  /**
   * Wrong codes tried for one number, over all of its registrations: this many at once, refilling
   * one by one over 24 hours, so that a spent budget lets the owner in again within 24 hours / this.
   */
  wrongGuessesPerNumberPerDay: number;
  /** Wrong codes one client address may try in 24 hours, whatever the numbers. */
  wrongGuessesPerAddressPerDay: number;
  /** Invitation requests one person may make in 24 hours, whatever their answers. */
  invitesPerUserPerDay: number;
  /** New likes one person may make in 24 hours; one withdrawn soon after it was made counts twice. */
  likesPerUserPerDay: number;
  /** Likes one person may hold at once. */
  likesPerUser: number;
}

export const DEFAULT_LIMITS: Limits = {
  codesPerNumberPerHour: 5,
  codesPerNumberPerDay: 10,
  codeRequestsPerAddressPerHour: 10,
  codeRequestsPerAddressAndNumberPerHour: 3,
  wrongGuessesPerNumberPerDay: 10,
  wrongGuessesPerAddressPerDay: 3,
  invitesPerUserPerDay: 20,
  likesPerUserPerDay: 500,
  likesPerUser: 5000,
};

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
/** The moment a day before `at`, both ISO texts. */
export const dayBefore = (at: string) => new Date(Date.parse(at) - DAY_MS).toISOString();

/** Refuses what a day allows once it is spent, until the oldest of it leaves the 24 hours. */
export const tooManyForTheDay = (reply: FastifyReply, first: string | null, at: string) =>
  tooManyFor(reply, Date.parse(first ?? at) + DAY_MS - Date.parse(at));
/** A session (a confirmed token) ends after this long without a request. */
export const SESSION_IDLE_LIFETIME_MS = 30 * DAY_MS;

/** What one client address may do in signing in, counted in memory by the rate-limit plugin. */
export interface AddressLimits {
  /** Counts a code request of the address for the number, refusing it beyond the limits. */
  countCodeRequest(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Refuses a guess from an address that has spent its wrong guesses; counts nothing. */
  checkGuess(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  countWrongGuess(request: FastifyRequest): Promise<void>;
}

export async function addressLimits(app: FastifyInstance, limits: Limits): Promise<AddressLimits> {
  await app.register(rateLimit, { global: false });
  const codeRequests = app.createRateLimit({
    max: limits.codeRequestsPerAddressPerHour,
    timeWindow: HOUR_MS,
  });
  const codeRequestsOfNumber = app.createRateLimit({
    max: limits.codeRequestsPerAddressAndNumberPerHour,
    timeWindow: HOUR_MS,
    // Any spelling of the number counts for the number.
    keyGenerator: (request) => {
      const id = (request.params as { id?: string }).id ?? '';
      return `${request.ip} ${readCanonical(id)?.canonical ?? id}`;
    },
  });
  const wrongGuesses = app.createRateLimit({
    max: limits.wrongGuessesPerAddressPerDay,
    timeWindow: DAY_MS,
  });

  /** Refuses with the time until the longest of the exceeded limits lets up again. */
  const refuseBeyond = (
    reply: FastifyReply,
    limits: Awaited<ReturnType<typeof wrongGuesses>>[],
  ) => {
    const waits = limits.flatMap((limit) =>
      !limit.isAllowed && limit.isExceeded ? [limit.ttlInSeconds] : [],
    );
    if (waits.length > 0) throw tooManyFor(reply, Math.max(...waits) * 1000);
  };

  return {
    async countCodeRequest(request, reply) {
      refuseBeyond(
        reply,
        await Promise.all([codeRequests(request), codeRequestsOfNumber(request)]),
      );
    },
    async checkGuess(request, reply) {
      refuseBeyond(reply, [await wrongGuesses(request, { increment: false })]);
    },
    async countWrongGuess(request) {
      await wrongGuesses(request);
    },
  };
}
