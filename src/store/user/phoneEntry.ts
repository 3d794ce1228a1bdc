import { InvalidPhoneNumber, normalizePhone } from '../../services/phone';
import { actions } from '../actions';
import { showAlert } from '../alerts';

/**
 * Signs up the number as typed, read in the given country when it has no country code. A text that
 * is no phone number is explained to the user and goes nowhere; any other failure is not ours.
 */
export function submitPhone(text: string, country: string | undefined): void {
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
