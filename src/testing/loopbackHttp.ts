// Plain HTTP requests from a chosen loopback source address: the whole 127.0.0.0/8 reaches a local
// server, so each address can stand for another client.
import { request, type Agent, type IncomingHttpHeaders } from 'node:http';

export interface LoopbackRequest {
  method: string;
  /** Path and query, as the request line carries them. */
  path: string;
  token?: string | undefined;
  body?: string | undefined;
  /** Source address, e.g. "127.0.0.2"; default the system's choice. */
  from?: string | undefined;
  /** A Host header of the client's choosing. */
  host?: string | undefined;
  agent?: Agent | undefined;
}

export interface LoopbackAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

export function sendOverLoopback(origin: URL, sent: LoopbackRequest): Promise<LoopbackAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: origin.hostname,
        port: origin.port,
        method: sent.method,
        path: sent.path,
        ...(sent.agent && { agent: sent.agent }),
        ...(sent.from && { localAddress: sent.from }),
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: sent.token ?? '',
          ...(sent.host && { host: sent.host }),
          ...(sent.body !== undefined && { 'content-length': Buffer.byteLength(sent.body) }),
        },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(sent.body);
  });
}
