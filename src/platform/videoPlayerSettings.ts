import { deployment } from './deployment';

/**
 * The video service's API key of this app, for the explainer's player; the default is a stand-in of
 * the right shape. Without one the explainer is not offered.
 */
export const videoPlayerApiKey: string = deployment.videoPlayerApiKey ?? '0'.repeat(39);
