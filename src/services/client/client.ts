import { getPlatform, type Platform } from '../../platform';
import { isRecord } from '../../platform/isRecord';
import type { Link, Resource } from '../../model/records';
import { listenerList } from '../../platform/listeners';
import { reachability as appReachability, type Reachability } from '../reachability';
import { convertAnswer, errorList } from './answer';
import { resolveLink, resolveServiceRoot } from './serviceRoot';
import { fillTemplateURL, type TemplateValues } from './template';
import { clientTexts, type ClientTexts } from './texts';
import { log as logToConsole } from '../../platform/log';

export interface CallOptions {
  params?: TemplateValues;
  query?: TemplateValues;
  /** A JSON value sent as the body, with its keys as given (never converted). */
  data?: unknown;
}

/** Exactly one of `data` (the converted answer) and `errors` (the codes of a failure status). */
export type ClientResult<Data> =
  { data: Data; errors?: undefined } | { data?: undefined; errors: string[] };

export type Verb = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface Client {
  get<Data = Resource>(link: Link | undefined, options?: CallOptions): Promise<ClientResult<Data>>;
  /** "PUT". */
  create<Data = Resource>(
    link: Link | undefined,
    options?: CallOptions,
  ): Promise<ClientResult<Data>>;
  /** "POST". */
  update<Data = Resource>(
    link: Link | undefined,
    options?: CallOptions,
  ): Promise<ClientResult<Data>>;
  delete<Data = Resource>(
    link: Link | undefined,
    options?: CallOptions,
  ): Promise<ClientResult<Data>>;
  getRoot(): Promise<Resource>;
  fillTemplateURL: typeof fillTemplateURL;
  setLogoutCallback(callback: () => unknown): void;
  logout(): Promise<void>;
  /**
   * Counts the sign-outs of this run, each before its logout callbacks run: what a request made
   * before the last one answers belongs to nobody signed in now.
   */
  session(): number;
  /** Another window deleted the stored token: forgets it here too and runs the logout callbacks. */
  signedOutElsewhere(): Promise<void>;
  /**
   * Another window stored a token (the service renewed it there): the next request reads it from
   * the store, before the one held here is no longer accepted.
   */
  tokenStoredElsewhere(): void;
}

export interface ClientOptions {
  /** The setting: the service root URL, absolute or against the page's origin; default `/api`. */
  serviceRoot?: string | undefined;
  /** The page's origin; default `location.origin` where there is one. */
  origin?: () => string | undefined;
  fetch?: typeof fetch;
  /** How long one attempt may wait for its whole answer before it counts as no answer. */
  timeoutMs?: number;
  texts?: () => ClientTexts;
  log?: (line: string) => void;
  /** Where the secure store, the alerts and the locale come from; default the installed platform. */
  platform?: () => Platform;
  /** Told whether each attempt got an answer; tells when the network is back. Default the app's. */
  reachability?: Reachability;
}

export const TOKEN_KEY = 'authToken';
export const SECURE_STORE_NAME = 'tavro';
export const TOKEN_HEADER = 'X-App-Granted-Authorization';
export const DEFAULT_TIMEOUT_MS = 30_000;

/** An attempt that got no (whole) answer: the one failure that the network alert offers to retry. */
class NoAnswer extends Error {
  override name = 'NoAnswer';
}

/** `fetch` rejects with a TypeError when it gets no answer ("Network request failed" on React Native). */
const isTransportFailure = (error: unknown) =>
  error instanceof TypeError ||
  (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError'));

export const isLink = (value: unknown): value is Link =>
  isRecord(value) && typeof value.href === 'string';

/** A client with its own token, root cache and logout callbacks; the app makes one (`client`). */
export function createClient(options: ClientOptions = {}): Client {
  const {
    serviceRoot,
    origin = () => (globalThis as { location?: { origin?: string } }).location?.origin,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    texts = clientTexts,
    log = logToConsole,
    platform = getPlatform,
    reachability = appReachability,
  } = options;
  const fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  let heldToken: string | undefined;
  let cachedRoot: Resource | undefined;
  const logoutCallbacks: (() => unknown)[] = [];

  const secure = () => platform().secureStore;

  /** Counts the changes of the held token, so that a restore that raced one does not undo it. */
  let tokenChanges = 0;

  async function getToken(): Promise<string | undefined> {
    if (heldToken === undefined) {
      log('[auth]: restoring token');
      const changesBefore = tokenChanges;
      const stored = (await secure().getItem(TOKEN_KEY, SECURE_STORE_NAME)) ?? undefined;
      // A renewal or a logout that happened while the store was read is newer than what it gave.
      if (tokenChanges === changesBefore) heldToken = stored;
    }
    return heldToken;
  }

  async function setToken(token?: string): Promise<void> {
    tokenChanges += 1;
    if (token !== undefined) {
      log('[auth]: setting token');
      heldToken = token;
      await secure().setItem(TOKEN_KEY, token, SECURE_STORE_NAME);
    } else {
      log('[auth]: deleting token');
      heldToken = undefined;
      await secure().deleteItem(TOKEN_KEY, SECURE_STORE_NAME);
    }
  }

  async function runLogoutCallbacks(): Promise<void> {
    for (const callback of logoutCallbacks) {
      try {
        await callback();
      } catch (error) {
        logToConsole('[auth]: a logout callback failed:', error);
      }
    }
  }

  let sessions = 0;
  const sessionEnds = listenerList<void>((error) =>
    logToConsole('[client]: a sign-out listener failed:', error),
  );
  const endSession = () => {
    sessions += 1;
    sessionEnds.emit();
  };

  async function logout(): Promise<void> {
    endSession();
    let storeFailure: unknown;
    try {
      await setToken();
    } catch (error) {
      // The user is signed out here all the same; the store's failure is raised once the callbacks ran.
      storeFailure = error;
    }
    await runLogoutCallbacks();
    if (storeFailure !== undefined) throw storeFailure as Error;
  }

  async function attempt(
    verb: Verb,
    link: Link,
    call: CallOptions,
  ): Promise<ClientResult<unknown>> {
    let url: string;
    try {
      url = resolveLink(
        fillTemplateURL(link.href, call.params, call.query),
        resolveServiceRoot(serviceRoot, origin()),
      ).href;
    } catch (error) {
      // Raised before fetch, which would reject with a TypeError that passes for "no answer".
      const message = `${verb}: ${(error as Error).message}`;
      log(`[client]: ${message}`);
      throw new Error(message, { cause: error });
    }
    const token = await getToken();
    const sessionSent = sessions;
    // Built before the request, so that a header fetch refuses raises instead of passing for "no answer".
    const headers = new Headers({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': platform().device.locale,
      Authorization: token ?? '',
    });
    const requestBody = call.data !== undefined ? JSON.stringify(call.data) : undefined;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new NoAnswer(`No answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    try {
      let response: Response;
      let text: string;
      try {
        response = await fetchFn(url, {
          method: verb,
          headers,
          body: requestBody,
          signal: controller.signal,
        });
      } catch (error) {
        if (isTransportFailure(error) || error instanceof NoAnswer) {
          throw new NoAnswer(`${verb} ${url}: no answer`, { cause: error });
        }
        throw error;
      }
      reachability.noteAnswer();
      const { status } = response;
      if (status === 401 || status === 403) {
        // Of several refused requests, the first ends the session and tells the user so.
        const endsSession = heldToken !== undefined;
        await logout();
        if (endsSession) {
          const { title, description } = texts().sessionEnded;
          platform().alerts.alert(title, description);
        }
      }
      const success = status >= 200 && status <= 299;
      const granted = response.headers.get(TOKEN_HEADER);
      // A renewal answering a request sent before a sign-out must not store a token again.
      if (success && granted && granted !== token && sessions === sessionSent)
        await setToken(granted);
      try {
        text = await response.text();
      } catch (error) {
        if (isTransportFailure(error) || error instanceof NoAnswer) {
          throw new NoAnswer(`${verb} ${url}: the answer broke off`, { cause: error });
        }
        throw error;
      }
      let body: unknown;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch (error) {
          throw new Error(`${verb} ${url} answered ${status} with a body that is not JSON`, {
            cause: error,
          });
        }
      }
      return success ? { data: convertAnswer(body) } : { errors: errorList(body) };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Waits for "Try Again", which presses itself once when the device gets its network back, and
   * once at a sign-out, which ends the wait of every request made before it.
   */
  function networkAlert(): Promise<void> {
    const { title, description, label } = texts().networkError;
    return new Promise((resolve) => {
      let stopWaiting = () => {};
      const shown = platform().alerts.alert(title, description, [
        {
          text: label,
          onPress: () => {
            stopWaiting();
            resolve();
          },
        },
      ]);
      const stopOnline = reachability.onBackOnline(() => shown.press(0));
      const stopSession = sessionEnds.add(() => shown.press(0));
      stopWaiting = () => {
        stopOnline();
        stopSession();
      };
    });
  }

  async function call(
    verb: Verb,
    link: Link | undefined,
    call: CallOptions = {},
  ): Promise<ClientResult<unknown>> {
    if (!isLink(link)) throw new Error(`${verb}: there is no such link to follow`);
    const session = sessions;
    // Tried again after a sign-out, it would go with the next person's token, or with none.
    const giveUpAfterSignOut = (cause: NoAnswer) => {
      if (sessions !== session)
        throw new Error(`${verb}: given up, signed out while it waited for an answer`, { cause });
    };
    for (;;) {
      if (link.templated && !call.params) throw new Error('Missing params for templated link');
      try {
        return await attempt(verb, link, call);
      } catch (error) {
        if (!(error instanceof NoAnswer)) throw error;
        log(`[client]: ${error.message}`);
        reachability.noteNoAnswer();
        giveUpAfterSignOut(error);
        // Without a network the offline bar already says why; an alert would only ask again.
        if (platform().connectivity.online()) await networkAlert();
        else await reachability.untilOnline();
        giveUpAfterSignOut(error);
      }
    }
  }

  const operation =
    (verb: Verb) =>
    <Data>(link: Link | undefined, callOptions?: CallOptions) =>
      call(verb, link, callOptions) as Promise<ClientResult<Data>>;

  const get = operation('GET');

  return {
    get,
    create: operation('PUT'),
    update: operation('POST'),
    delete: operation('DELETE'),
    async getRoot() {
      if (cachedRoot) return cachedRoot;
      const result = await get<unknown>({
        href: resolveServiceRoot(serviceRoot, origin()),
        templated: false,
      });
      if (result.errors) throw new Error(`Failed to get API: ${result.errors.join('|')}`);
      const root = result.data as Resource | undefined;
      if (!isRecord(root)) {
        throw new Error('Failed to get API: the root is not an object');
      }
      // Cached for the whole run, so a root that the app cannot use must not stick.
      if (!isLink(root._links?.user))
        throw new Error('Failed to get API: the root has no user link');
      cachedRoot = root;
      return cachedRoot;
    },
    fillTemplateURL,
    session: () => sessions,
    setLogoutCallback(callback) {
      logoutCallbacks.push(callback);
    },
    logout,
    async signedOutElsewhere() {
      log('[auth]: the token was deleted in another window');
      tokenChanges += 1;
      heldToken = undefined;
      endSession();
      await runLogoutCallbacks();
    },
    tokenStoredElsewhere() {
      tokenChanges += 1;
      heldToken = undefined;
    },
  };
}
