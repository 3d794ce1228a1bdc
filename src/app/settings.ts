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

/**
 * The video service's API key of this app, for the explainer's player; the default is a stand-in of
 * the right shape. Without one the explainer is not offered.
 */
export const videoPlayerApiKey: string = env.VITE_TAVRO_VIDEO_API_KEY ?? '0'.repeat(39);
