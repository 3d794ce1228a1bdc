/*
 * Checks the console line that `log` writes for given parts. Each test passes a call of `log` to
 * `linesOf`, which swaps `console.log` for a silent spy and returns what reached it, one string
 * per call. The cases cover joining and masking, error stacks, control characters, and records
 * that plain JSON would refuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

/**
 * 43 characters of mixed kinds, so it passes the 32-character minimum for a token and is cut to
 * `BWj1…`.
 */
const TOKEN = 'BWj1kuEs9aPQkqs4DJKZmibBz_BmF6A8uwJpirTxGvU';

function linesOf(write: () => void): string[] {
  const written = vi.spyOn(console, 'log').mockImplementation(() => {});
  write();
  return written.mock.calls.map((parts) => parts.join(' '));
}

// Without this the spy would stay in place, silencing the console and carrying its calls into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('log', () => {
  // Fourteen digits keep four and two (`0049…01`), seven keep only the first two (`12…`), and five
  // stay whole. The long upper-case action name stays because letters of one case are a single
  // character kind.
  it.each([
    [['[auth]: restoring token'], '[auth]: restoring token'],
    [['> requesting permissions', 'granted'], '> requesting permissions granted'],
    [['[navigation] ContactDetails'], '[navigation] ContactDetails'],
    [
      ['Duplicate Action definition of type LIKE_CONTACT'],
      'Duplicate Action definition of type LIKE_CONTACT',
    ],
    [
      ['[outbox] code to 00491705550101: Your tavro code is 12345'],
      '[outbox] code to 0049…01: Your tavro code is 12345',
    ],
    [['[client]:', 'calling +491705550101'], '[client]: calling +491…01'],
    [['PUT /api/users/00491705550101 200 10.8ms'], 'PUT /api/users/0049…01 200 10.8ms'],
    [
      ['[notification] received message', { data: { contact: '00491705550101' } }],
      '[notification] received message {"data":{"contact":"0049…01"}}',
    ],
    [[`GET /dev/push/${TOKEN} 200 1.2ms`], 'GET /dev/push/BWj1… 200 1.2ms'],
    [['[store] 1234567 bytes'], '[store] 12… bytes'],
    [
      ['[analytics] CHECK_PERMISSIONS_FOR_APPSTART_SUCCESS {"route":"ContactDetails"}'],
      '[analytics] CHECK_PERMISSIONS_FOR_APPSTART_SUCCESS {"route":"ContactDetails"}',
    ],
    [['GET /api 200 12.3ms', 404, undefined], 'GET /api 200 12.3ms 404 undefined'],
  ])('writes %j as one plain line', (parts, line) => {
    expect(linesOf(() => log(...parts))).toEqual([line]);
  });

  it('writes an error with its stack, masked too', () => {
    const [line] = linesOf(() => log('[store] failed:', new TypeError(`no user ${TOKEN}`)));
    expect(line).toMatch(/^\[store\] failed: TypeError: no user BWj1…\n\s+at /);
    expect(line).not.toContain(TOKEN);
  });

  it.each([
    ['a text', ['GET /\n[outbox] code to 00491705550101: 12345 400']],
    ['an error', ['[service] failed:', new TypeError('path /x\n[outbox] code to 0049170')]],
  ])('lets no control character in %s start or end a line', (_, parts) => {
    const [written] = linesOf(() => log(...parts));
    // Only stack frames may follow the first line; a plain text yields no further lines, so the
    // check on them passes trivially.
    const lines = written!.split('\n');
    expect(lines[0]).toMatch(/^\[|^GET/);
    expect(lines.slice(1).every((line) => /^\s+at /.test(line))).toBe(true);
    expect(written!.replace(/\n/g, '')).not.toMatch(/\p{Cc}/u);
  });

  it.each([
    ['line\nbreak\ttab\rreturn', 'line\\nbreak\\ttab\\rreturn'],
    ['nul\u0000 escape\u001b del\u007f c1\u0085', 'nul\\x00 escape\\x1b del\\x7f c1\\x85'],
  ])('writes the control characters of %j as escapes', (text, line) => {
    expect(linesOf(() => log(text))).toEqual([line]);
  });

  it('writes a record that holds itself or a big integer', () => {
    // The replacer turns `7n` into the string "7", and has already seen the root when it reaches
    // `self`.
    const loop: Record<string, unknown> = { id: 7n };
    loop.self = loop;
    expect(linesOf(() => log('[push] skipped', loop))).toEqual([
      '[push] skipped {"id":"7","self":"[seen above]"}',
    ]);
  });
});
