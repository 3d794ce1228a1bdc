import { deployment } from '../../platform/deployment';
import { createClient } from './client';

export { createClient, TOKEN_HEADER, TOKEN_KEY, SECURE_STORE_NAME } from './client';
export type { CallOptions, Client, ClientOptions, ClientResult, Verb } from './client';
export { fillTemplateURL, valueText, type TemplateValue, type TemplateValues } from './template';
export { camelCase, convertAnswer, errorList } from './answer';
export { DEFAULT_SERVICE_ROOT, isLoopbackHost, resolveServiceRoot } from './serviceRoot';

/**
 * The app's one service client: its token, cached root and logout callbacks are shared by all. The
 * service root is `/api` beside the page where the deployment names none.
 */
export const client = createClient({ serviceRoot: deployment.serviceRoot });
