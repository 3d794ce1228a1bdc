import { format } from 'node:util';
import { afterEach } from 'vitest';

/**
 * Every error or warning on the console fails the test it came in, so a new one stands out; a test
 * that expects one spies on the console and asserts it.
 */
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const said = unexpected.splice(0);
  throw new Error(`the test wrote to the console:\n${said.join('\n')}`);
});
