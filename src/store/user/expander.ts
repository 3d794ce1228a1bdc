import { client } from '../../services/client';
import { getFirebaseInstanceId, getFirebaseToken } from '../../services/push';
import { t } from '../../i18n';
import { getPlatform } from '../../platform';
import { actions, getRequestResultActions, type AppAction } from '../actions';
import { alertForCode, showAlert, type AlertKey } from '../alerts';
import type { AppState } from '../appState';
import type { Expander } from '../expanders';
import { isRecord } from '../fieldChecks';
import { selectors } from '../selectors';
import { settled } from '../settled';
import { log } from '../../platform/log';

/**
 * Where a user who is not signed in may stay at a start; a restored `ContactList`, for example,
 * leads to a logout instead.
 */
const signInRoutes = ['Start', 'Verification'];

/**
 * Alerts by the service's error code; a code not listed here gets the general
 * 'other.unknownApiError'.
 */
const createUserAlerts: Record<string, AlertKey> = {
  CONTACT_NUMBER: 'start.phoneInvalidError',
  NOT_POSSIBLE: 'start.phoneImpossibleError',
  OPTED_OUT: 'start.phoneOptoutError',
  TOO_MANY_REQUESTS: 'other.tooManyRequestsError',
};

const authenticateUserAlerts: Record<string, AlertKey> = {
  INVALID_CODE: 'verification.invalidError',
  TOO_MANY_REQUESTS: 'other.tooManyRequestsError',
};

/**
 * One sign-in request. A request that fails without an answer of the service (the root cannot be
 * read, the answer is not JSON or not a user) is reported like a failure without a known code, so the
 * user is told and can try again rather than wait on a spinner.
 */
async function signInRequest(
  family: 'createUser' | 'authenticateUser',
  request: () => Promise<{ data?: unknown; errors?: string[] }>,
): Promise<AppAction[]> {
  const result = await settled(`[user] ${family}`, request);
  // Tested before `data`, so an answer with both counts as failed. An empty list is truthy and
  // takes this path too.
  if (result.errors) return getRequestResultActions(family, { errors: result.errors });
  if (isRecord(result.data)) return getRequestResultActions(family, { data: result.data });
  // The empty error list returned below has no first code, so the user gets the general alert.
  log(`[user] ${family}: the service answered without a user`);
  return getRequestResultActions(family, { errors: [] });
}

/**
 * Registers this installation for match notifications; its outcome does not hold up the sign-in. A
 * refusal (the service keeps the installation for the person who registered it before) leaves the
 * person signed in without notifications on this device.
 */
async function registerAppInstance(state: AppState): Promise<void> {
  const instance = await getFirebaseInstanceId();
  const token = await getFirebaseToken();
  const { device } = getPlatform();
  const country = device.country ?? '';
  try {
    const result = await client.create(state.user._links?.app_instance, {
      params: { instance },
      data: {
        tokens: [{ scope: 'notifications', value: token }],
        app_data: [
          { key: 'country', value: country },
          { key: 'device_locale', value: device.locale },
          { key: 'device_country', value: country },
          { key: 'app_version', value: device.appVersion },
          { key: 'device_uid', value: await device.deviceId() },
          { key: 'device_name', value: `${device.brand} ${device.model}` },
          { key: 'system_version', value: `${device.osName} ${device.osVersion}` },
        ],
      },
    });
    if (result.errors)
      log(`[user] the service refused the app instance: ${result.errors.join('|') || 'no code'}`);
  } catch (error) {
    log('[user] the app instance could not be registered:', error);
  }
}

export const userExpander: Expander = async (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return !selectors.userIsLoggedIn(state) &&
        !signInRoutes.includes(selectors.activeRoute(state))
        ? [actions.logout.raw()]
        : [];
    case actions.createUser.type: {
      const { phone } = action.payload;
      return signInRequest('createUser', async () => {
        const root = await client.getRoot();
        return client.create(root._links?.user, { params: { id: phone } });
      });
    }
    case actions.createUserSuccess.type:
      return [actions.openVerificationCodeScreen.raw()];
    case actions.createUserError.type:
      showAlert(alertForCode(createUserAlerts, action.payload.errors, 'other.unknownApiError'));
      return [];
    case actions.authenticateUser.type: {
      const { code } = action.payload;
      return signInRequest('authenticateUser', () =>
        client.update(state.user._links?.self, { data: { verification_code: code } }),
      );
    }
    case actions.authenticateUserSuccess.type:
      if (!selectors.userIsLoggedIn(state)) {
        // A confirmation without the app's links cannot sign anybody in.
        log('[user] the confirmed user has no app instance link');
        showAlert('other.unknownApiError');
        return [];
      }
      await registerAppInstance(state);
      return [actions.showOnboarding.raw()];
    case actions.authenticateUserError.type:
      showAlert(
        alertForCode(authenticateUserAlerts, action.payload.errors, 'other.unknownApiError'),
      );
      return [];
    case actions.askToSignOut.type: {
      const { cancelLabel, confirmLabel } = t('contacts.signOutAlert');
      showAlert('contacts.signOutAlert', undefined, [
        { text: cancelLabel, style: 'cancel' },
        { text: confirmLabel, style: 'destructive', onPress: () => actions.signOut() },
      ]);
      return [];
    }
    case actions.signOut.type:
      // As when the service refuses the token: the token goes, and with it this and every other tab.
      await client.logout();
      return [];
    default:
      return [];
  }
};
