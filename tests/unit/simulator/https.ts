/*
 * Gives the simulator tests two ways to talk to a service over TLS. The first uses Node's HTTPS
 * client and collects the whole reply; the second writes raw bytes to a socket and parses the
 * first answer by hand, for requests the client would refuse to build. They differ on failure: the
 * first rejects, the second resolves with status 0.
 */
import { request as httpsRequest } from 'node:https';
import { connect as tlsConnect } from 'node:tls';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json(): Record<string, unknown>;
}

/** One HTTPS exchange with a simulator service, whose certificate is self-signed. */
export function fetchFrom(origin: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // A self-signed certificate would otherwise fail verification and end the request.
    const outgoing = httpsRequest(`${origin}${path}`, { method: init.method ?? 'GET', headers: init.headers, rejectUnauthorized: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body,
          text: () => body.toString('utf8'),
          // Parsed only when asked for, so a reply that is not JSON throws here and not in the
          // exchange.
          json: () => JSON.parse(body.toString('utf8')) as Record<string, unknown>,
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

export interface RawReply {
  /** 0 when the connection closed without an answer. */
  status: number;
  body: string;
}

/**
 * Sends `chunks` as they stand over one TLS connection to 127.0.0.1:`port`
 * (a request line no HTTP client would send, a body of any size) and gives
 * the first answer.
 */
export function rawExchange(port: number, ...chunks: Array<string | Buffer>): Promise<RawReply> {
  return new Promise((resolve) => {
    let received = Buffer.alloc(0);
    const socket = tlsConnect({ host: '127.0.0.1', port, rejectUnauthorized: false }, () => chunks.forEach((chunk) => socket.write(chunk)));
    // Null means the answer is still incomplete, either in its headers or in the body that
    // Content-Length announces. Without that header the body counts as empty.
    const answer = (): RawReply | null => {
      // Latin-1 gives one character per byte, so positions in the text are also offsets in the
      // buffer.
      const text = received.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return null;
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(text.slice(0, end))?.[1] ?? 0);
      if (received.length < end + 4 + length) return null;
      // In "HTTP/1.1 200 OK" the status code is at characters 9 to 11.
      return { status: Number(text.slice(9, 12)), body: received.subarray(end + 4, end + 4 + length).toString('utf8') };
    };
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const reply = answer();
      if (reply) {
        socket.destroy();
        resolve(reply);
      }
    });
    // An error event without a listener would be thrown; the close that follows settles the
    // promise.
    socket.on('error', () => undefined);
    // After a full answer the promise is already resolved and this call changes nothing.
    socket.on('close', () => resolve(answer() ?? { status: 0, body: '' }));
  });
}
