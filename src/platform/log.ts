/**
 * The one way the app and the development service write to the console: plain lines, a tag or a
 * fixed prefix first, without levels. The parts are joined by blanks as the console joins them.
 * Tokens and phone numbers are masked on the way out, whatever a caller hands over (an error's
 * message, a notification, a request path), so any line can go into a bug report as it stands; and
 * control characters are written as escapes, so no text a caller hands over can start a line of its
 * own. Only an error's stack keeps its line breaks, one line per frame.
 */
export function log(...parts: unknown[]): void {
  console.log(masked(parts.map(textOf).join(' ')));
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return escaped(part);
  if (part instanceof Error) return stackOf(part);
  if (typeof part === 'object' && part !== null) return escaped(jsonOf(part));
  return escaped(String(part));
}

/** The C0 and C1 control characters and DEL. */
const CONTROL = /\p{Cc}/gu;
const NAMED_ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const escaped = (text: string) =>
  text.replace(
    CONTROL,
    (control) =>
      NAMED_ESCAPES[control] ?? `\\x${control.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );

/**
 * The error's stack with its message escaped, so that a message carrying request text cannot forge
 * a line; the line breaks between the frames are the runtime's own.
 */
function stackOf(error: Error): string {
  const message = String(error.message);
  const stack = error.stack ?? `${error.name}: ${message}`;
  const at = message ? stack.indexOf(message) : -1;
  const frames =
    at < 0 ? stack : stack.slice(0, at) + escaped(message) + stack.slice(at + message.length);
  return frames.split('\n').map(escaped).join('\n');
}

/** JSON that a record met again inside itself, or a big integer, cannot break. */
function jsonOf(record: object): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(record, (_key, value: unknown) => {
    if (typeof value === 'bigint') return String(value);
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[seen above]';
    seen.add(value);
    return value;
  });
}

/** Random tokens: long runs of URL-safe base64 or hex, mixing at least two of the character kinds. */
const TOKEN = /[\w-]{32,}/g;
const KINDS = [/[a-z]/, /[A-Z]/, /\d/];
const isToken = (run: string) => KINDS.filter((kind) => kind.test(run)).length >= 2;
/**
 * Seven digits in a row may already reach a person. The app writes numbers in their canonical form,
 * without blanks; blanks are not bridged, or a request line's status and time would join its path.
 */
const NUMBER = /\+?\d{7,}/g;

/** The line with each token cut to its first characters and each number to its ends. */
function masked(line: string): string {
  return line
    .replace(TOKEN, (run) => (isToken(run) ? `${run.slice(0, 4)}…` : run))
    .replace(NUMBER, (number) =>
      // The country code and the last two digits tell numbers apart in a trace, and no more.
      number.length >= 10 ? `${number.slice(0, 4)}…${number.slice(-2)}` : `${number.slice(0, 2)}…`,
    );
}
