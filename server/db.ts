import Database from 'libsql';

export type Db = Database.Database;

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
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS verification_codes (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    token_hash TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS wrong_guesses (
    phone TEXT NOT NULL,
    at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS wrong_guesses_by_phone ON wrong_guesses (phone, at);
  CREATE TABLE IF NOT EXISTS code_requests (
    phone TEXT NOT NULL,
    at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS code_requests_by_phone ON code_requests (phone, at);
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
  if (location !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  // Codes of the earlier layout were kept in clear; they live ten minutes, so they are dropped.
  const codeColumns = db.prepare("SELECT name FROM pragma_table_info('verification_codes')").all();
  if (codeColumns.length > 0 && !codeColumns.some((column) => (column as Row).name === 'code_hash'))
    db.exec('DROP TABLE verification_codes');
  db.exec(schema);
  return db;
}

/** Row members by name, without the `_metadata` that libsql adds. */
export type Row = Record<string, unknown>;

export const text = (row: Row, member: string): string => {
  const value = row[member];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new Error(`column ${member} holds no text`);
};
export const optionalText = (row: Row, member: string): string | null =>
  row[member] === null || row[member] === undefined ? null : text(row, member);
export const integer = (row: Row, member: string): number => Number(row[member]);
