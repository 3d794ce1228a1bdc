/*
 * Turns the service's SQL into typed calls, so that callers pass and receive plain values, never
 * rows. prepareStatements prepares the statements in groups per table when it is called, and the
 * object it returns closes over them: a method binds its arguments, runs one or more statements
 * and converts a row it gets through the helpers above it. A single lookup that finds no row gives
 * undefined. Only renewToken opens a transaction of its own; other methods that run several
 * statements are atomic only when the caller wraps them in one, as the routes do. Limits and
 * expiry are left to callers, since the reads here return the stored values unjudged.
 */
import { integer, optionalText, text, type Db, type Row } from './db';

export interface User {
  id: number;
  phone: string;
  /**
   * Derived from verified_at being set: the number was confirmed at some time. This differs from
   * TokenHolder.verified, which belongs to one token, so a verified user can still hold an
   * unconfirmed token from a new registration.
   */
  verified: boolean;
}

/** A token's row with its user. */
export interface TokenHolder {
  user: User;
  verified: boolean;
  /**
   * Reading a holder does not compare this with the clock, so an expired token is still found
   * until forgetExpiredTokens deletes it.
   */
  expiresAt: string;
  createdAt: string;
  /** When a successor was granted; the token is then accepted only for a short while. */
  renewedAt: string | null;
}

export interface PendingCode {
  codeHash: string;
  expiresAt: string;
  /**
   * Starts at 0 and only goes up, through countWrongTry; the users route refuses the code once it
   * reaches its maximum.
   */
  wrongTries: number;
}

export interface AppInstanceRow {
  userId: number;
  pushToken: string | null;
}

export interface LikeRow {
  likedContact: string;
  /**
   * Null while the like is not mutual. A match is stored on both people's likes, so matchPair sets
   * two rows and ending one needs the other person's row cleared too.
   */
  matchedAt: string | null;
  createdAt: string;
}

export interface StoredMessage {
  to: string;
  kind: string;
  text: string;
  at: string;
  data: string;
}

/**
 * Serves both the users lookup and the token join, so each must select id, phone and verified_at
 * under these names. That is why the join renames the token's own flag to token_verified.
 */
const toUser = (row: Row): User => ({
  id: integer(row, 'id'),
  phone: text(row, 'phone'),
  verified: optionalText(row, 'verified_at') !== null,
});

const toLike = (row: Row): LikeRow => ({
  likedContact: text(row, 'liked_contact'),
  matchedAt: optionalText(row, 'matched_at'),
  createdAt: text(row, 'created_at'),
});

/**
 * For aggregate queries only: they give a row even when nothing matches, so there is no undefined
 * case to handle.
 */
const count = (row: unknown) => integer(row as Row, 'n');

/** What a person spent of a budget since a moment: how much, and when the first of it was spent. */
export interface Spending {
  /**
   * A sum of weights for likes, not always a number of rows: the likes route stores a withdrawal
   * within ten minutes with weight 2 and a later one with weight 1.
   */
  count: number;
  /**
   * Null when nothing was spent, as MIN over no rows is NULL.
   */
  first: string | null;
}
const spending = (row: unknown): Spending => ({
  count: count(row),
  first: optionalText(row as Row, 'first'),
});

/**
 * Every statement the service runs, prepared once, with its values always bound as parameters.
 * Times are ISO texts, which compare as the moments they name.
 */
export function prepareStatements(db: Db) {
  const prepare = (sql: string) => db.prepare(sql);

  // COALESCE in verify keeps the first confirmation time: confirming the same number again leaves
  // verified_at as it was.
  const users = {
    insert: prepare(
      'INSERT INTO users (phone, created_at) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING',
    ),
    byPhone: prepare('SELECT id, phone, verified_at FROM users WHERE phone = ?'),
    verify: prepare('UPDATE users SET verified_at = COALESCE(verified_at, ?) WHERE id = ?'),
  };
  const optOuts = {
    has: prepare('SELECT 1 FROM opt_outs WHERE phone = ?'),
    add: prepare(
      'INSERT INTO opt_outs (phone, created_at) VALUES (?, ?) ON CONFLICT (phone) DO NOTHING',
    ),
  };
  const budgets = {
    fullAt: prepare('SELECT full_at FROM number_budgets WHERE phone = ? AND purpose = ?'),
    forgetFull: prepare('DELETE FROM number_budgets WHERE full_at <= ?'),
    set: prepare(
      `INSERT INTO number_budgets (phone, purpose, full_at) VALUES (?, ?, ?)
       ON CONFLICT (phone, purpose) DO UPDATE SET full_at = excluded.full_at`,
    ),
  };
  // The condition renewed_at IS NULL in retire lets only one renewal of a token change its row;
  // renewToken reads the number of changed rows to learn whether it was the one.
  const tokens = {
    add: prepare(
      'INSERT INTO tokens (hash, user_id, verified, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    holder: prepare(
      `SELECT users.id, users.phone, users.verified_at, tokens.verified AS token_verified, tokens.expires_at,
         tokens.created_at, tokens.renewed_at
       FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.hash = ?`,
    ),
    forgetExpired: prepare('DELETE FROM tokens WHERE expires_at <= ?'),
    extend: prepare('UPDATE tokens SET expires_at = ? WHERE hash = ?'),
    retire: prepare(
      'UPDATE tokens SET renewed_at = ?, expires_at = ? WHERE hash = ? AND renewed_at IS NULL',
    ),
    remove: prepare('DELETE FROM tokens WHERE hash = ?'),
    removeOfUser: prepare('DELETE FROM tokens WHERE user_id = ?'),
    removeConfirmedOfUser: prepare('DELETE FROM tokens WHERE user_id = ? AND verified = 1'),
  };
  const codes = {
    add: prepare(
      'INSERT INTO verification_codes (token_hash, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)',
    ),
    pending: prepare(
      'SELECT code_hash, expires_at, wrong_tries FROM verification_codes WHERE token_hash = ?',
    ),
    countWrongTry: prepare(
      'UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE token_hash = ?',
    ),
  };
  const appInstances = {
    releasePushToken: prepare(
      'DELETE FROM app_instances WHERE push_token = ? AND instance_id <> ?',
    ),
    set: prepare(
      `INSERT INTO app_instances (instance_id, user_id, push_token, app_data, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (instance_id) DO UPDATE SET user_id = excluded.user_id, push_token = excluded.push_token,
         app_data = excluded.app_data, updated_at = excluded.updated_at`,
    ),
    pushTokensOf: prepare(
      'SELECT push_token FROM app_instances WHERE user_id = ? AND push_token IS NOT NULL ORDER BY instance_id',
    ),
    one: prepare('SELECT user_id, push_token FROM app_instances WHERE instance_id = ?'),
    pushTokenOfOthers: prepare(
      'SELECT 1 FROM app_instances WHERE push_token = ? AND instance_id <> ? AND user_id <> ?',
    ),
  };
  // In `of`, the second parameter is a switch: 0 makes the condition true for every like, 1 leaves
  // only those with matched_at set. In madeSince, likes made at 09:00 and 11:00 and still held,
  // plus one made at 08:00 and withdrawn with weight 2, give n = 4 and first = 08:00.
  const likes = {
    of: prepare(
      `SELECT liked_contact, matched_at, created_at FROM likes
       WHERE user_id = ? AND (? = 0 OR matched_at IS NOT NULL) ORDER BY id`,
    ),
    one: prepare(
      'SELECT liked_contact, matched_at, created_at FROM likes WHERE user_id = ? AND liked_contact = ?',
    ),
    add: prepare('INSERT INTO likes (user_id, liked_contact, created_at) VALUES (?, ?, ?)'),
    match: prepare(
      'UPDATE likes SET matched_at = ? WHERE (user_id = ? AND liked_contact = ?) OR (user_id = ? AND liked_contact = ?)',
    ),
    remove: prepare('DELETE FROM likes WHERE user_id = ? AND liked_contact = ?'),
    unmatch: prepare('UPDATE likes SET matched_at = NULL WHERE user_id = ? AND liked_contact = ?'),
    held: prepare('SELECT COUNT(*) AS n FROM likes WHERE user_id = ?'),
    // The likes made since, those withdrawn since included, with the weight their withdrawal gave.
    madeSince: prepare(
      `SELECT SUM(n) AS n, MIN(first) AS first FROM (
         SELECT COUNT(*) AS n, MIN(created_at) AS first FROM likes WHERE user_id = ? AND created_at > ?
         UNION ALL
         SELECT COALESCE(SUM(weight), 0), MIN(liked_at) FROM withdrawn_likes WHERE user_id = ? AND liked_at > ?
       )`,
    ),
  };
  const withdrawnLikes = {
    forget: prepare('DELETE FROM withdrawn_likes WHERE liked_at <= ?'),
    add: prepare('INSERT INTO withdrawn_likes (user_id, liked_at, weight) VALUES (?, ?, ?)'),
  };
  const invites = {
    one: prepare('SELECT created_at FROM invites WHERE user_id = ? AND contact = ?'),
    add: prepare('INSERT INTO invites (user_id, contact, created_at) VALUES (?, ?, ?)'),
  };
  const inviteRequests = {
    since: prepare(
      'SELECT COUNT(*) AS n, MIN(at) AS first FROM invite_requests WHERE user_id = ? AND at > ?',
    ),
    forget: prepare('DELETE FROM invite_requests WHERE at <= ?'),
    add: prepare('INSERT INTO invite_requests (user_id, at) VALUES (?, ?)'),
  };
  const outbox = {
    add: prepare('INSERT INTO outbox (to_address, kind, text, at, data) VALUES (?, ?, ?, ?, ?)'),
    all: prepare('SELECT to_address, kind, text, at, data FROM outbox ORDER BY id'),
  };

  // Kept outside the returned object because userOfNumber needs it as well.
  const userByPhone = (phone: string): User | undefined => {
    const row = users.byPhone.get(phone) as Row | undefined;
    return row ? toUser(row) : undefined;
  };

  return {
    /** Registers the number once; gives its user either way. */
    userOfNumber(phone: string, at: string): User {
      // The insert does nothing for a number already registered, so its id and created_at stay;
      // the read after it then finds the old or the new row alike.
      users.insert.run(phone, at);
      const user = userByPhone(phone);
      if (!user) throw new Error('the user vanished inside its own transaction');
      return user;
    },
    userByPhone,
    markVerified: (userId: number, at: string) => void users.verify.run(at, userId),

    isOptedOut: (phone: string) => optOuts.has.get(phone) !== undefined,
    optOut: (phone: string, at: string) => void optOuts.add.run(phone, at),

    // Undefined means no spending is on record. A row may also hold a moment already past, because
    // full budgets are deleted only when some budget is next set, so the caller has to compare it
    // with the current time.
    budgetFullAt(phone: string, purpose: string): string | undefined {
      const row = budgets.fullAt.get(phone, purpose) as Row | undefined;
      return row ? text(row, 'full_at') : undefined;
    },
    /** Keeps when the number's budget is full again, forgetting the budgets full by `at`. */
    setBudgetFullAt(phone: string, purpose: string, fullAt: string, at: string) {
      // Clears full budgets of all numbers and purposes, not just this one. It runs before the
      // write, so the row being set is never the one deleted.
      budgets.forgetFull.run(at);
      budgets.set.run(phone, purpose, fullAt);
    },

    addToken(hash: string, userId: number, verified: boolean, expiresAt: string, at: string) {
      tokens.add.run(hash, userId, verified ? 1 : 0, expiresAt, at);
    },
    tokenHolder(hash: string): TokenHolder | undefined {
      const row = tokens.holder.get(hash) as Row | undefined;
      return row
        ? {
            user: toUser(row),
            verified: integer(row, 'token_verified') === 1,
            expiresAt: text(row, 'expires_at'),
            createdAt: text(row, 'created_at'),
            renewedAt: optionalText(row, 'renewed_at'),
          }
        : undefined;
    },
    /** Forgets every token that expired by `at`, with the codes of registrations among them. */
    forgetExpiredTokens: (at: string) => void tokens.forgetExpired.run(at),
    // The statement takes the expiry first and the hash second, the reverse of this method's
    // parameters.
    extendToken: (hash: string, expiresAt: string) => void tokens.extend.run(expiresAt, hash),
    /**
     * Grants the token's successor, keeping the token accepted until `acceptedUntil`; false when it
     * had been renewed already, by a request that ran first.
     */
    renewToken: db.transaction(
      (hash: string, successor: string, at: string, acceptedUntil: string, expiresAt: string) => {
        // The holder is read for the user id the successor needs; an unknown hash ends here with
        // false and nothing written.
        const holder = tokens.holder.get(hash) as Row | undefined;
        // Retiring also replaces the old token's expiry with acceptedUntil. A second renewal
        // changes 0 rows and returns false, so one token never gets two successors.
        if (!holder || tokens.retire.run(at, acceptedUntil, hash).changes !== 1) return false;
        // The successor is stored as confirmed whatever the old token was, so only confirmed
        // tokens may be renewed. Sharing a transaction with the retirement means a failed insert
        // does not leave the old token retired without a successor.
        tokens.add.run(successor, integer(holder, 'id'), 1, expiresAt, at);
        return true;
      },
    ),
    removeToken: (hash: string) => void tokens.remove.run(hash),
    removeTokensOf: (userId: number) => void tokens.removeOfUser.run(userId),
    /** Ends the user's sessions: every confirmed token, registrations under way stay. */
    removeConfirmedTokensOf: (userId: number) => void tokens.removeConfirmedOfUser.run(userId),

    /** The code texted with a registration's token; it goes with the token. */
    addCode(tokenHash: string, codeHash: string, expiresAt: string) {
      codes.add.run(tokenHash, codeHash, expiresAt);
    },
    // Returns the code even when it is expired or out of tries; the caller must check both before
    // comparing hashes.
    pendingCode(tokenHash: string): PendingCode | undefined {
      const row = codes.pending.get(tokenHash) as Row | undefined;
      return row
        ? {
            codeHash: text(row, 'code_hash'),
            expiresAt: text(row, 'expires_at'),
            wrongTries: integer(row, 'wrong_tries'),
          }
        : undefined;
    },
    countWrongTry: (tokenHash: string) => void codes.countWrongTry.run(tokenHash),

    /** The instance, with the push token taken from any other instance that held it. */
    setAppInstance(
      instance: string,
      userId: number,
      pushToken: string | null,
      appData: string,
      at: string,
    ) {
      // The release comes first so that a push token moving to a new instance ends up in one row
      // only. The other instance's whole row is deleted, not just its token. Null is skipped, as
      // there is nothing to take over.
      if (pushToken !== null) appInstances.releasePushToken.run(pushToken, instance);
      appInstances.set.run(instance, userId, pushToken, appData, at);
    },
    pushTokensOf: (userId: number) =>
      (appInstances.pushTokensOf.all(userId) as Row[]).map((row) => text(row, 'push_token')),
    appInstance(instance: string): AppInstanceRow | undefined {
      const row = appInstances.one.get(instance) as Row | undefined;
      return row
        ? { userId: integer(row, 'user_id'), pushToken: optionalText(row, 'push_token') }
        : undefined;
    },
    /** Whether another user's instance, not this one, holds the push token. */
    pushTokenOfOthers: (pushToken: string, instance: string, userId: number) =>
      appInstances.pushTokenOfOthers.get(pushToken, instance, userId) !== undefined,

    likesOf: (userId: number, onlyMatched: boolean) =>
      (likes.of.all(userId, onlyMatched ? 1 : 0) as Row[]).map(toLike),
    like(userId: number, contact: string): LikeRow | undefined {
      const row = likes.one.get(userId, contact) as Row | undefined;
      return row ? toLike(row) : undefined;
    },
    // A plain insert without a conflict clause: the likes route looks for an existing like first,
    // in the same transaction.
    addLike: (userId: number, contact: string, at: string) =>
      void likes.add.run(userId, contact, at),
    /** Marks both likes of a mutual pair as matched at `at`. */
    matchPair(at: string, user: User, contact: string, other: User) {
      // The first pair of values picks the user's like of the contact, the second the other
      // person's like of the user's phone. Both rows must exist by now, so the route adds the new
      // like before calling this; a missing one would be passed over silently.
      likes.match.run(at, user.id, contact, other.id, user.phone);
    },
    // Touches only this user's row. The other person's like stays and keeps its matched_at until
    // unmatch is called with their id and this user's phone.
    removeLike: (userId: number, contact: string) => void likes.remove.run(userId, contact),
    likesHeld: (userId: number) => count(likes.held.get(userId)),
    // The user and the moment are bound twice, once for the likes still held and once for the
    // withdrawn ones.
    likesMadeSince: (userId: number, since: string) =>
      spending(likes.madeSince.get(userId, since, userId, since)),
    /** Keeps a withdrawn like's count for the day it was made in, forgetting those made before `forgetBefore`. */
    addWithdrawnLike(userId: number, likedAt: string, weight: number, forgetBefore: string) {
      // Deletes for all users, at or before the cutoff, while madeSince counts strictly after its
      // own. With the same cutoff in both, no row that still counts is lost.
      withdrawnLikes.forget.run(forgetBefore);
      withdrawnLikes.add.run(userId, likedAt, weight);
    },
    unmatch: (userId: number, contact: string) => void likes.unmatch.run(userId, contact),

    inviteSentAt(userId: number, contact: string): string | undefined {
      const row = invites.one.get(userId, contact) as Row | undefined;
      return row ? text(row, 'created_at') : undefined;
    },
    addInvite: (userId: number, contact: string, at: string) =>
      void invites.add.run(userId, contact, at),
    inviteRequestsSince: (userId: number, since: string) =>
      spending(inviteRequests.since.get(userId, since)),
    /** Counts an invitation request, forgetting those older than `forgetBefore`. */
    addInviteRequest(userId: number, at: string, forgetBefore: string) {
      // Uses the same boundary as inviteRequestsSince: a request made exactly at the cutoff is
      // deleted here and not counted there.
      inviteRequests.forget.run(forgetBefore);
      inviteRequests.add.run(userId, at);
    },

    addMessage: (message: StoredMessage) =>
      void outbox.add.run(message.to, message.kind, message.text, message.at, message.data),
    // Gives the whole outbox in order of id, with data still as the stored text; nothing here
    // removes a message.
    messages: (): StoredMessage[] =>
      (outbox.all.all() as Row[]).map((row) => ({
        to: text(row, 'to_address'),
        kind: text(row, 'kind'),
        text: text(row, 'text'),
        at: text(row, 'at'),
        data: text(row, 'data'),
      })),
  };
}

/**
 * Inferred from the returned object, so a method added or changed above alters this type without a
 * second declaration.
 */
export type Statements = ReturnType<typeof prepareStatements>;
