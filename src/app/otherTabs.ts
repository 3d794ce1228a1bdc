import type { Platform } from '../platform';
import { client, SECURE_STORE_NAME, TOKEN_KEY } from '../services/client';
import { actions } from '../store';

/**
 * Keeps a tab in step with the app's other tabs, whose changes it does not see in its own state:
 * coming back into view it fetches the likes again, a sign-out elsewhere (the stored token
 * deleted) signs it out too, and a token renewed elsewhere is the one its next request sends.
 */
export function followOtherTabs(platform: Platform, signedIn: () => boolean): void {
  platform.permissions.onAppActive(() => {
    if (signedIn()) actions.getLikes();
  });
  platform.secureStore.onDeletedElsewhere?.((key, store) => {
    if (key === TOKEN_KEY && store === SECURE_STORE_NAME && signedIn())
      void client.signedOutElsewhere();
  });
  platform.secureStore.onWrittenElsewhere?.((key, store) => {
    if (key === TOKEN_KEY && store === SECURE_STORE_NAME) client.tokenStoredElsewhere();
  });
}
