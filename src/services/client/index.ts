import { createClient } from './client';

export { createClient, TOKEN_HEADER, TOKEN_KEY, SECURE_STORE_NAME } from './client';
export type { CallOptions, Client, ClientOptions, ClientResult, Verb } from './client';
export { fillTemplateURL, valueText, type TemplateValue, type TemplateValues } from './template';
export { camelCase, convertAnswer, errorList } from './answer';
export { DEFAULT_SERVICE_ROOT, isLoopbackHost, resolveServiceRoot } from './serviceRoot';

/** The deployment's setting for the service root; `/api` beside the page when it names none. */
const serviceRootSetting = (import.meta as { env?: Record<string, string | undefined> }).env
  ?.VITE_TAVRO_SERVICE_ROOT;

/** The app's one service client: its token, cached root and logout callbacks are shared by all. */
export const client = createClient({ serviceRoot: serviceRootSetting });
