import { canonicalNumbersOf } from '../../../../model/canonicalPhone';
import { log } from '../../../log';

/** The canonical form of each number text for a country, in their order; null: not a number. */
export type NumberReader = (
  numbers: readonly string[],
  country: string | undefined,
  /** Told how many of the numbers are done, as shares of them are. */
  onProgress: (done: number) => void,
  /** Run once any helpers have their shares, before the calling thread reads its own. */
  meanwhile?: () => void,
) => Promise<(string | null)[]>;

export interface NumbersRequest {
  numbers: readonly string[];
  country: string | undefined;
}

const startNumberWorker = () =>
  new Worker(new URL('./numberReader.worker.ts', import.meta.url), { type: 'module' });

/** A helper's share, or undefined when it failed; the reader then works it out itself. */
function askHelper(
  helper: Worker,
  request: NumbersRequest,
): Promise<(string | null)[] | undefined> {
  return new Promise((resolve) => {
    helper.addEventListener('message', ({ data }: MessageEvent<unknown>) =>
      resolve(Array.isArray(data) && data.length === request.numbers.length ? data : undefined),
    );
    const failed = (why: string) => {
      log('[address book] a number reader failed, its share is read here:', why);
      resolve(undefined);
    };
    helper.addEventListener('error', (event) => {
      event.preventDefault();
      failed(event.message || 'it stopped');
    });
    helper.addEventListener('messageerror', () => failed('it answered garbage'));
    helper.postMessage(request);
  });
}

/**
 * Spreads the numbers of a large book over helper workers and the calling one. The helpers start
 * at once, so that they have loaded the number rules by the time the cards are read; each ends with
 * the read, and one that fails leaves its share to the caller.
 */
export function createParallelNumberReader(
  helperCount: number,
  startHelper: () => Worker = startNumberWorker,
): NumberReader & { end(): void } {
  const helpers = Array.from({ length: helperCount }, startHelper);
  const end = () => helpers.forEach((helper) => helper.terminate());
  const read: NumberReader = async (numbers, country, onProgress, meanwhile) => {
    let done = 0;
    const count = (share: readonly unknown[]) => onProgress((done += share.length));
    const size = Math.ceil(numbers.length / (helpers.length + 1));
    try {
      const shares = helpers.map(async (helper, index) => {
        const request = { numbers: numbers.slice((index + 1) * size, (index + 2) * size), country };
        const answer =
          (await askHelper(helper, request)) ?? canonicalNumbersOf(request.numbers, country);
        count(answer);
        return answer;
      });
      meanwhile?.();
      const own = canonicalNumbersOf(numbers.slice(0, size), country);
      count(own);
      return own.concat(...(await Promise.all(shares)));
    } finally {
      end();
    }
  };
  return Object.assign(read, { end });
}
