import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';

describe('the database of an earlier layout', () => {
  it('keeps people, tokens and likes, and drops the codes it kept in clear', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tavro-db-')), 'service.db');
    const earlier = new Database(file);
    earlier.exec(`
      CREATE TABLE users (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, verified_at TEXT, created_at TEXT NOT NULL);
      CREATE TABLE verification_codes (user_id INTEGER PRIMARY KEY, code TEXT NOT NULL, expires_at TEXT NOT NULL, wrong_tries INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE likes (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, liked_contact TEXT NOT NULL, matched_at TEXT, created_at TEXT NOT NULL, UNIQUE (user_id, liked_contact));
      INSERT INTO users (id, phone, created_at) VALUES (1, '00491701234567', '2026-01-01T10:00:00Z');
      INSERT INTO verification_codes (user_id, code, expires_at) VALUES (1, '12345', '2026-01-01T10:10:00Z');
      INSERT INTO likes (user_id, liked_contact, created_at) VALUES (1, '00491709876543', '2026-01-01T10:00:00Z');
    `);
    earlier.close();

    const db = openDatabase(file);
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
    expect({ ...counts }).toMatchObject({ users: 1, likes: 1, codes: 0 });
  });
});
