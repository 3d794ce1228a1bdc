import { phoneRulesAreLoaded, phoneRulesLoaded } from '../../model/phoneRules';
import { log } from '../../platform/log';
import type { AppState } from '../appState';
import { selectors } from '../selectors';

/**
 * What a start waits for before it reads phone numbers: once a number was given, every screen and
 * what the start sets off read them, so the rules come first. Undefined when nothing is to wait
 * for; rules that do not load are logged, and the start goes on, meeting the failure where it reads.
 */
export function phoneRulesBeforeStart(state: AppState): Promise<void> | undefined {
  if (phoneRulesAreLoaded() || !selectors.userGaveNumber(state)) return undefined;
  return phoneRulesLoaded().catch((error: unknown) =>
    log('[phone] the phone rules did not load:', error),
  );
}
