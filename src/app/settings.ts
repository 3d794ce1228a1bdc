import type { AdSettings } from '../platform';
import { deployment } from '../platform/deployment';

/** The ad network's identifiers of this deployment; the defaults are stand-ins of the right shape. */
export const adSettings: AdSettings = {
  appId: deployment.adAppId ?? '0000000000000000~0000000000',
  unitIds: {
    FOOTER: deployment.adUnitFooter ?? '0000000000000000/0000000001',
    CONTACT: deployment.adUnitContact ?? '0000000000000000/0000000002',
  },
};
