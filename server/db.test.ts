/*
 * Writes database files in two earlier layouts with plain SQL, opens each through openDatabase and
 * reads back what its upgrade steps kept, changed or dropped. The first layout has no tokens table
 * and ties codes to a user; the second has tokens without renewed_at, one of them without an end,
 * and tables that count guesses and code requests. Both tests close the database before their
 * assertions, so a failed one leaves no open handle.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';

/** A database file laid out and filled by the statements, as an earlier service left it. */
function databaseOf(statements: string): string {
  // A new folder for each call, so tests never meet each other's file; it has to be a file, since
  // a :memory: database would be gone once closed.
  const file = join(mkdtempSync(join(tmpdir(), 'tavro-db-')), 'service.db');
  const earlier = new Database(file);
  earlier.exec(statements);
  earlier.close();
  return file;
}

describe('the database of an earlier layout', () => {
  it('keeps people, tokens and likes, and drops the codes it kept in clear', () => {
    const file = databaseOf(`
      CREATE TABLE users (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, verified_at TEXT, created_at TEXT NOT NULL);
      CREATE TABLE verification_codes (user_id INTEGER PRIMARY KEY, code TEXT NOT NULL, expires_at TEXT NOT NULL, wrong_tries INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE likes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, liked_contact TEXT NOT NULL, matched_at TEXT, created_at TEXT NOT NULL, UNIQUE (user_id, liked_contact));
      INSERT INTO users (id, phone, created_at) VALUES (1, '00491701234567', '2026-01-01T10:00:00Z');
      INSERT INTO verification_codes (user_id, code, expires_at) VALUES (1, '12345', '2026-01-01T10:10:00Z');
      INSERT INTO likes (user_id, liked_contact, created_at) VALUES (1, '00491709876543', '2026-01-01T10:00:00Z');
    `);

    const db = openDatabase(file);
    // The user_id column is what marks the old table. The list read here shows that the table was
    // dropped and laid out anew, as IF NOT EXISTS alone would have kept the old columns.
    const columns = (
      db.prepare("SELECT name FROM pragma_table_info('verification_codes')").all() as {
        name: string;
      }[]
    ).map((column) => column.name);
    const counts = db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM likes) AS likes, (SELECT COUNT(*) FROM verification_codes) AS codes',
      )
      .get() as Record<string, number>;
    db.close();
    expect(columns).toEqual(['token_hash', 'code_hash', 'expires_at', 'wrong_tries']);
    // toMatchObject passes over members that libsql may add to a row.
    expect({ ...counts }).toMatchObject({ users: 1, likes: 1, codes: 0 });
  });
});

describe('the database of the layout before per-registration codes', () => {
  it('keeps its sessions with 30 days to live and drops its codes and counts', () => {
    const file = databaseOf(`
      CREATE TABLE users (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, verified_at TEXT, created_at TEXT NOT NULL);
      CREATE TABLE tokens (hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, verified INTEGER NOT NULL, expires_at TEXT, created_at TEXT NOT NULL);
      CREATE TABLE verification_codes (user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE, code_hash TEXT NOT NULL, token_hash TEXT NOT NULL, expires_at TEXT NOT NULL, wrong_tries INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE wrong_guesses (phone TEXT NOT NULL, at TEXT NOT NULL);
      CREATE TABLE code_requests (phone TEXT NOT NULL, at TEXT NOT NULL);
      INSERT INTO users (id, phone, verified_at, created_at) VALUES (1, '00491701234567', '2025-01-01T10:00:00.000Z', '2025-01-01T10:00:00.000Z');
      INSERT INTO tokens VALUES ('confirmed', 1, 1, NULL, '2025-01-01T10:00:00.000Z');
      INSERT INTO tokens VALUES ('pending', 1, 0, '2025-01-02T10:00:00.000Z', '2025-01-01T10:00:00.000Z');
      INSERT INTO verification_codes VALUES (1, 'hash', 'pending', '2025-01-01T10:10:00.000Z', 0);
      INSERT INTO wrong_guesses VALUES ('00491701234567', '2025-01-01T10:00:00.000Z');
    `);

    // Read before the upgrade, which sets the end to its own clock plus the lifetime, so the
    // difference cannot fall below 30 days; the minute above it allows for a slow run.
    const before = Date.now();
    const db = openDatabase(file);
    const tokens = db
      .prepare('SELECT hash, expires_at, renewed_at FROM tokens ORDER BY hash')
      .all();
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map((row) => (row as { name: string }).name);
    const codes = db.prepare('SELECT COUNT(*) AS n FROM verification_codes').get();
    db.close();
    // ORDER BY hash puts confirmed before pending.
    const [confirmed, pending] = tokens as { hash: string; expires_at: string }[];
    expect(Date.parse(confirmed!.expires_at) - before).toBeGreaterThanOrEqual(30 * 86_400_000);
    expect(Date.parse(confirmed!.expires_at) - before).toBeLessThan(30 * 86_400_000 + 60_000);
    // Only a NULL end is filled in: the pending token keeps its end, though that is already past.
    expect(pending).toMatchObject({ hash: 'pending', expires_at: '2025-01-02T10:00:00.000Z' });
    expect(tables).not.toContain('wrong_guesses');
    expect(tables).not.toContain('code_requests');
    expect({ ...(codes as object) }).toMatchObject({ n: 0 });
  });
});
