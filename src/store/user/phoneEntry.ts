import { phoneRulesAreLoaded, phoneRulesLoaded } from '../../model/phoneRules';
import { log } from '../../platform/log';
import { InvalidPhoneNumber, normalizePhone } from '../../services/phone';
import { actions } from '../actions';
import { showAlert } from '../alerts';

/**
 * Signs up the number as typed, read in the given country when it has no country code. A text that
 * is no phone number is explained to the user and goes nowhere; any other failure is not ours.
 * Should the phone rules still be on their way, it waits for them; rules that cannot be fetched are
 * a network error, and the number stays in the field.
 */
export function submitPhone(text: string, country: string | undefined): void {
  if (phoneRulesAreLoaded()) {
    signUp(text, country);
    return;
  }
  phoneRulesLoaded().then(
    () => signUp(text, country),
    (error: unknown) => {
      log('[phone] the phone rules did not load:', error);
      showAlert('other.networkError');
    },
  );
}

function signUp(text: string, country: string | undefined): void {
  let phone: string;
  try {
    phone = normalizePhone(text, country);
  } catch (error) {
    if (!(error instanceof InvalidPhoneNumber)) throw error;
    showAlert('start.phoneInputError');
    return;
  }
  actions.createUser(phone);
}
