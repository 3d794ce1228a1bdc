/*
 * Opens the libsql database, brings what an earlier layout left into the present one, and turns
 * untyped row members into strings and numbers. openDatabase works in a fixed order: connection
 * settings, removal of outdated tables, the added token column, and last the schema, which creates
 * whatever is absent. It tells an old layout by the columns a table has, not by a stored version
 * number, so opening a file again changes nothing more.
 */
import Database from 'libsql';
import { SESSION_IDLE_LIFETIME_MS } from './limits';

export type Db = Database.Database;

/**
 * Runs at each opening, so every statement has IF NOT EXISTS. A table that already exists keeps
 * its columns, and a new column therefore needs its own ALTER in openDatabase. Rows that refer to
 * users or tokens go with them through ON DELETE CASCADE.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    verified_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    verified INTEGER NOT NULL,
    expires_at TEXT,
    created_at TEXT NOT NULL,
    renewed_at TEXT
  );
  CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id);
  CREATE INDEX IF NOT EXISTS tokens_by_expiry ON tokens (expires_at);
  CREATE TABLE IF NOT EXISTS verification_codes (
    token_hash TEXT PRIMARY KEY REFERENCES tokens(hash) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS number_budgets (
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL,
    full_at TEXT NOT NULL,
    PRIMARY KEY (phone, purpose)
  );
  CREATE INDEX IF NOT EXISTS number_budgets_by_full_at ON number_budgets (full_at);
  CREATE TABLE IF NOT EXISTS app_instances (
    instance_id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    push_token TEXT,
    app_data TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS app_instances_by_user ON app_instances (user_id);
  CREATE TABLE IF NOT EXISTS likes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    liked_contact TEXT NOT NULL,
    matched_at TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, liked_contact)
  );
  CREATE INDEX IF NOT EXISTS likes_by_contact ON likes (liked_contact);
  CREATE INDEX IF NOT EXISTS likes_by_user_and_time ON likes (user_id, created_at);
  CREATE TABLE IF NOT EXISTS withdrawn_likes (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    liked_at TEXT NOT NULL,
    weight INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS withdrawn_likes_by_user ON withdrawn_likes (user_id, liked_at);
  CREATE TABLE IF NOT EXISTS invites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    contact TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, contact)
  );
  CREATE INDEX IF NOT EXISTS invites_by_user ON invites (user_id, created_at);
  CREATE TABLE IF NOT EXISTS invite_requests (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS invite_requests_by_user ON invite_requests (user_id, at);
  CREATE TABLE IF NOT EXISTS opt_outs (
    phone TEXT PRIMARY KEY,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY,
    to_address TEXT NOT NULL,
    kind TEXT NOT NULL,
    text TEXT NOT NULL,
    at TEXT NOT NULL,
    data TEXT NOT NULL
  );
`;

/** Opens (and on first use lays out) the service's database: a file path, or ":memory:". */
export function openDatabase(location: string): Db {
  const db = new Database(location);
  // A :memory: database has no file for a write-ahead log.
  if (location !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  // Belongs to the connection, not to the file, so it is set at each opening; the cascades of the
  // schema work only with it on.
  db.exec('PRAGMA foreign_keys = ON');
  // Codes of earlier layouts belonged to the number rather than to one registration; they live ten
  // minutes, so they are dropped, and so are the guess and code counts that the budgets replace.
  if (columnsOf(db, 'verification_codes').includes('user_id'))
    db.exec('DROP TABLE verification_codes');
  db.exec('DROP TABLE IF EXISTS wrong_guesses; DROP TABLE IF EXISTS code_requests');
  const tokenColumns = columnsOf(db, 'tokens');
  // A new file has no tokens table yet, so its column list is empty and the ALTER, which would
  // fail, is skipped.
  if (tokenColumns.length > 0 && !tokenColumns.includes('renewed_at')) {
    // Sessions of the earlier layout never ended: they get the idle lifetime from now on.
    db.exec('ALTER TABLE tokens ADD COLUMN renewed_at TEXT');
    db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at IS NULL').run(
      new Date(Date.now() + SESSION_IDLE_LIFETIME_MS).toISOString(),
    );
  }
  // Comes after the drops, so that verification_codes is created with its new columns.
  db.exec(schema);
  return db;
}

const columnsOf = (db: Db, table: string) =>
  (db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as Row[]).map((column) =>
    text(column, 'name'),
  );

/** Row members by name, without the `_metadata` that libsql adds. */
export type Row = Record<string, unknown>;

/**
 * Numbers come back as their digits, 12345 as '12345'; NULL, a missing member or a blob throws, so
 * a nullable column needs optionalText.
 */
export const text = (row: Row, member: string): string => {
  const value = row[member];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new Error(`column ${member} holds no text`);
};
export const optionalText = (row: Row, member: string): string | null =>
  row[member] === null || row[member] === undefined ? null : text(row, member);
/**
 * Converts without a check: NULL gives 0 and a missing member NaN.
 */
export const integer = (row: Row, member: string): number => Number(row[member]);
