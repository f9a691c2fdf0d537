// A forward HTTP proxy on 127.0.0.1 that shapes what passes through it like a mobile link:
// a round trip before each answer starts (and one more for each new connection), and one
// downlink and one uplink shared by everything in flight, handed out in arrival order.
// Chromium sends loopback traffic through it only when told `--proxy-bypass-list=<-loopback>`.

import { createServer, request as httpRequest, Agent, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { NetworkProfile } from './networkProfiles.ts';

/** Large bodies go through the link in pieces this big, so that parallel answers share it. */
const PIECE_BYTES = 8 * 1024;

/** One direction of the link: when each piece may pass, at `kbps`. */
class Link {
  private freeAtMs = 0;
  constructor(private readonly kbps: number | null) {}

  /** How long from now until `bytes` have passed after everything queued before them. */
  delayFor(bytes: number): number {
    if (this.kbps === null) return 0;
    const now = performance.now();
    this.freeAtMs = Math.max(this.freeAtMs, now) + (bytes * 8) / this.kbps;
    return this.freeAtMs - now;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

export interface ShapingProxy {
  readonly port: number;
  /** Changes the shaping for what comes next. */
  use(profile: NetworkProfile): void;
  close(): Promise<void>;
}

export async function startShapingProxy(port: number): Promise<ShapingProxy> {
  let profile: NetworkProfile | null = null;
  let down = new Link(null);
  let up = new Link(null);
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const fresh = new WeakSet<Socket>();

  async function send(body: Buffer, link: Link, write: (piece: Buffer) => void) {
    for (let at = 0; at < body.length; at += PIECE_BYTES) {
      const piece = body.subarray(at, at + PIECE_BYTES);
      await wait(link.delayFor(piece.length));
      write(piece);
    }
  }

  async function readAll(stream: IncomingMessage): Promise<Buffer> {
    const parts: Buffer[] = [];
    for await (const part of stream) parts.push(part as Buffer);
    return Buffer.concat(parts);
  }

  const server: Server = createServer((request, response) => {
    void (async () => {
      const roundTrip = profile?.roundTripMs ?? 0;
      const handshake = fresh.has(request.socket) ? 0 : roundTrip;
      fresh.add(request.socket);
      const body = await readAll(request);
      await send(body, up, () => {});
      // Half the round trip out, half back before the first byte.
      await wait(handshake + roundTrip / 2);
      const target = new URL(request.url ?? '/');
      const upstream = httpRequest(
        {
          agent,
          host: target.hostname,
          port: target.port,
          path: `${target.pathname}${target.search}`,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          void (async () => {
            const bytes = await readAll(answer);
            await wait(roundTrip / 2);
            const headers = { ...answer.headers };
            delete headers['transfer-encoding'];
            if (bytes.length > 0) headers['content-length'] = String(bytes.length);
            response.writeHead(answer.statusCode ?? 502, headers);
            await send(bytes, down, (piece) => response.write(piece));
            response.end();
          })().catch(() => response.destroy());
        },
      );
      upstream.on('error', () => {
        if (!response.headersSent) response.writeHead(502);
        response.end();
      });
      upstream.end(body);
    })().catch(() => response.destroy());
  });
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    port,
    use(next) {
      profile = next;
      down = new Link(next.downKbps);
      up = new Link(next.upKbps);
    },
    close: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
