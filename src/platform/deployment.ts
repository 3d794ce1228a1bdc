import type { DeploymentSettings } from './deploymentSettings';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The web build takes its settings from `VITE_TAVRO_*` variables; the phone has its own module. */
export const deployment: DeploymentSettings = {
  serviceRoot: env.VITE_TAVRO_SERVICE_ROOT,
  adAppId: env.VITE_TAVRO_AD_APP_ID,
  adUnitFooter: env.VITE_TAVRO_AD_UNIT_FOOTER,
  adUnitContact: env.VITE_TAVRO_AD_UNIT_CONTACT,
  videoPlayerApiKey: env.VITE_TAVRO_VIDEO_API_KEY,
};
