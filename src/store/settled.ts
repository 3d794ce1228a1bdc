import { log } from '../platform/log';

/**
 * A service call that fails without an answer of the service (a body that is not JSON, say) is taken
 * as a failure without a known code, so the user hears of it and no list keeps spinning.
 */
export async function settled<Data>(
  what: string,
  call: () => Promise<{ data?: Data; errors?: string[] }>,
): Promise<{ data?: Data; errors?: string[] }> {
  try {
    return await call();
  } catch (error) {
    log(`${what} failed:`, error);
    return { errors: [] };
  }
}
