import type { AdSettings } from '../platform';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The ad network's identifiers of this deployment; the defaults are stand-ins of the right shape. */
export const adSettings: AdSettings = {
  appId: env.VITE_TAVRO_AD_APP_ID ?? '0000000000000000~0000000000',
  unitIds: {
    FOOTER: env.VITE_TAVRO_AD_UNIT_FOOTER ?? '0000000000000000/0000000001',
    CONTACT: env.VITE_TAVRO_AD_UNIT_CONTACT ?? '0000000000000000/0000000002',
  },
};
