import { settings } from '../../app.json';
import type { DeploymentSettings } from './deploymentSettings';

/** The phone build takes its settings from `app.json`, where the ad network's SDK finds its app id too. */
export const deployment: DeploymentSettings = settings;
