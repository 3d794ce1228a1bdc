/**
 * Android's networking, blob and file-reader modules over real HTTP: requests leave the runtime as
 * OkHttp sends them and their answers come back as the events React Native's XMLHttpRequest reads.
 * The service the bundle was built for is reached at the address the test gives for its origin.
 */
import type { TurboModule } from './phoneRuntime';

export type Emit = (event: string, ...args: unknown[]) => void;

export interface NetworkOptions {
  /** Where each origin the phone asks for is served here, e.g. the built-in service root's. */
  hosts: ReadonlyMap<string, string>;
  emit: Emit;
  /** Every request the phone sent, for tests that must see none. */
  sent: string[];
}

/**
 * A window onto kept bytes: offset and size pick a slice, so several records can point at one
 * blobId.
 */
interface BlobRecord {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

interface RequestBody {
  string?: string;
  blob?: BlobRecord;
  base64?: string;
}

export function networkModules(options: NetworkOptions): Record<string, TurboModule> {
  // Shared by the network, blob and file-reader modules. Bytes stay here until BlobModule.release
  // drops their id.
  const blobs = new Map<string, Buffer>();
  // Holds a request from the start of `send` until its `finally`, so that abortRequest can find
  // it.
  const inFlight = new Map<number, AbortController>();
  let nextBlob = 1;

  // Ids run phone-blob-1, phone-blob-2 and so on. The size counts bytes, not characters.
  const keepBlob = (bytes: Buffer, type: string | undefined): BlobRecord => {
    const blobId = `phone-blob-${nextBlob++}`;
    blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, ...(type ? { type } : {}) };
  };
  // Throws for an id that is unknown or already released. Offset 2 with size 3 gives bytes 2, 3
  // and 4, as a view on the kept buffer and not a copy.
  const bytesOf = (blob: BlobRecord): Buffer => {
    const bytes = blobs.get(blob.blobId);
    if (!bytes) throw new Error(`no blob ${blob.blobId}`);
    return bytes.subarray(blob.offset, blob.offset + blob.size);
  };
  // Replaces the origin and keeps path and query. The cut is made by length, so the URL must spell
  // its origin just as URL normalises it. An origin without an entry is requested unchanged.
  const served = (url: string): string => {
    const { origin } = new URL(url);
    const local = options.hosts.get(origin);
    return local ? local + url.slice(origin.length) : url;
  };
  // The first field present wins: string, then base64, then blob. Comparing with undefined lets an
  // empty text still count as a body.
  const bodyOf = (data: RequestBody): Uint8Array<ArrayBuffer> | string | undefined => {
    if (data.string !== undefined) return data.string;
    if (data.base64 !== undefined) return new Uint8Array(Buffer.from(data.base64, 'base64'));
    if (data.blob) return new Uint8Array(bytesOf(data.blob));
    return undefined;
  };

  async function send(
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: RequestBody,
    responseType: string,
    _incremental: boolean,
    timeout: number,
  ) {
    // Registered before the first await, so an abort right after sendRequest already finds it.
    const controller = new AbortController();
    inFlight.set(requestId, controller);
    // A timeout of 0 means no limit. The abort reason is what the `catch` later reads to tell a
    // timeout from other failures.
    const timer = timeout > 0 ? setTimeout(() => controller.abort('timeout'), timeout) : undefined;
    // Notes the URL as the phone asked for it, before the origin is replaced, and also when the
    // request then fails.
    options.sent.push(`${method} ${url}`);
    try {
      // fetch rejects a GET or HEAD that has a body, so the data is dropped for those two.
      const response = await fetch(served(url), {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : bodyOf(data),
        signal: controller.signal,
        redirect: 'follow',
      });
      // The whole body is read before the first event, so an answer that breaks off midway
      // produces only the failed completion.
      const bytes = Buffer.from(await response.arrayBuffer());
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name] = value;
      });
      // A 404 passes here as well, since fetch rejects for failed connections and not for
      // statuses. React Native expects response, data and completion in this order.
      options.emit('didReceiveNetworkResponse', [requestId, response.status, responseHeaders, url]);
      if (responseType === 'blob')
        options.emit('didReceiveNetworkData', [
          requestId,
          keepBlob(bytes, response.headers.get('content-type') ?? undefined),
        ]);
      else
        options.emit('didReceiveNetworkData', [
          requestId,
          responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'),
        ]);
      options.emit('didCompleteNetworkResponse', [requestId, null, false]);
    } catch {
      // Everything but a timeout, an abort by the app included, is reported as a failed connection
      // to the host the phone asked for.
      const timedOut = controller.signal.reason === 'timeout';
      const message = timedOut ? 'timeout' : `Failed to connect to ${new URL(url).host}`;
      options.emit('didCompleteNetworkResponse', [requestId, message, timedOut]);
    } finally {
      clearTimeout(timer);
      inFlight.delete(requestId);
    }
  }

  // `bytesOf` throws at once; here that becomes a rejected promise, which the reader's caller can
  // handle.
  const readAs = (blob: BlobRecord, read: (bytes: Buffer) => string): Promise<string> => {
    try {
      return Promise.resolve(read(bytesOf(blob)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  return {
    Networking: {
      // Returns immediately; the outcome arrives only as events carrying the request id.
      sendRequest: (...request: Parameters<typeof send>) => void send(...request),
      // Does nothing for a request that has already ended.
      abortRequest: (requestId: number) => inFlight.get(requestId)?.abort('aborted'),
      clearCookies: (callback: (cleared: boolean) => void) => callback(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      // Joins the parts in order under the id the JavaScript chose. All parts are resolved first,
      // so a missing blob throws before anything is stored.
      createFromParts: (parts: { type: string; data: string | BlobRecord }[], withId: string) => {
        const pieces = parts.map((part) =>
          part.type === 'string'
            ? Buffer.from(part.data as string)
            : bytesOf(part.data as BlobRecord),
        );
        blobs.set(withId, Buffer.concat(pieces));
      },
      release: (blobId: string) => void blobs.delete(blobId),
    },
    FileReaderModule: {
      readAsText: (blob: BlobRecord) => readAs(blob, (bytes) => bytes.toString('utf8')),
      readAsDataURL: (blob: BlobRecord) =>
        readAs(
          blob,
          (bytes) =>
            `data:${blob.type ?? 'application/octet-stream'};base64,${bytes.toString('base64')}`,
        ),
    },
  };
}
