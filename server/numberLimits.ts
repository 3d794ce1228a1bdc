import type { FastifyReply } from 'fastify';
import { DAY_MS, HOUR_MS, type Limits } from './limits';
import { tooManyFor } from './refusal';
import type { Statements } from './statements';

/**
 * What one number gets of the sign-in, whoever asks: budgets kept in the database, each of `size`
 * uses that come back one by one, one every `refillMs`. A budget is kept as the moment it is full
 * again, so a spent one refills gradually instead of all at once a day after its first use.
 */
interface Budget {
  purpose: string;
  size: number;
  refillMs: number;
}

export interface NumberLimits {
  /** Spends one of the codes the number may be texted, or refuses with the wait for the next. */
  spendCode(reply: FastifyReply, phone: string, at: Date): void;
  /** Refuses, unchecked, an answer while the number's wrong guesses are spent. */
  checkGuess(reply: FastifyReply, phone: string, at: Date): void;
  countWrongGuess(phone: string, at: Date): void;
}

const budget = (purpose: string, size: number, periodMs: number): Budget => ({
  purpose,
  size,
  refillMs: periodMs / size,
});

export function numberLimits(statements: Statements, limits: Limits): NumberLimits {
  const codes = [
    budget('codes an hour', limits.codesPerNumberPerHour, HOUR_MS),
    budget('codes a day', limits.codesPerNumberPerDay, DAY_MS),
  ];
  const wrongGuesses = [budget('wrong guesses', limits.wrongGuessesPerNumberPerDay, DAY_MS)];

  const fullAt = (phone: string, { purpose }: Budget) => {
    const kept = statements.budgetFullAt(phone, purpose);
    return kept === undefined ? 0 : Date.parse(kept);
  };
  /** Until every budget holds one use again: 0 when each holds one now. */
  const wait = (phone: string, budgets: Budget[], at: number) =>
    Math.max(
      0,
      ...budgets.map((each) => fullAt(phone, each) - (each.size - 1) * each.refillMs - at),
    );
  const refuseWhileSpent = (reply: FastifyReply, phone: string, budgets: Budget[], at: Date) => {
    const waitMs = wait(phone, budgets, at.getTime());
    if (waitMs > 0) throw tooManyFor(reply, waitMs);
  };
  const spend = (phone: string, budgets: Budget[], at: Date) => {
    for (const each of budgets) {
      const full = Math.max(fullAt(phone, each), at.getTime()) + each.refillMs;
      statements.setBudgetFullAt(
        phone,
        each.purpose,
        new Date(full).toISOString(),
        at.toISOString(),
      );
    }
  };

  return {
    spendCode(reply, phone, at) {
      refuseWhileSpent(reply, phone, codes, at);
      spend(phone, codes, at);
    },
    checkGuess: (reply, phone, at) => refuseWhileSpent(reply, phone, wrongGuesses, at),
    countWrongGuess: (phone, at) => spend(phone, wrongGuesses, at),
  };
}
