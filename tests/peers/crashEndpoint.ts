// A local crash-report service for the browser tests: it accepts the crash SDK's
// envelopes over HTTP on 127.0.0.1 (POST /api/<project>/envelope/), keeps every item,
// and lists them at GET /items (GET / answers once it is up). Run: PORT=<port> tsx tests/peers/crashEndpoint.ts

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readBody } from './readBody.ts';

export interface ReceivedItem {
  /** "event", "session", ... */
  readonly type: string;
  readonly payload: unknown;
  /** The project the envelope was sent to, from its address. */
  readonly project: string;
}

const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
// The app runs on another origin; the SDK only needs its POST to be accepted.
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/** An envelope: a header line, then for each item a header line and its payload. */
export function parseEnvelope(body: string, project: string): ReceivedItem[] {
  const items: ReceivedItem[] = [];
  let rest = body.slice(body.indexOf('\n') + 1);
  while (rest.trim() !== '') {
    const headerEnd = rest.indexOf('\n');
    const header = JSON.parse(rest.slice(0, headerEnd)) as { type: string; length?: number };
    rest = rest.slice(headerEnd + 1);
    const payloadEnd = header.length ?? (rest.includes('\n') ? rest.indexOf('\n') : rest.length);
    const raw = rest.slice(0, payloadEnd);
    rest = rest.slice(payloadEnd + 1);
    let payload: unknown = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // An attachment or other non-JSON payload stays text.
    }
    items.push({ type: header.type, payload, project });
  }
  return items;
}

const received: ReceivedItem[] = [];

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const envelope = ENVELOPE_PATH.exec(url.pathname);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS).end();
  } else if (request.method === 'POST' && envelope) {
    received.push(...parseEnvelope(await readBody(request), envelope[1]!));
    response.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{}');
  } else if (request.method === 'GET' && url.pathname === '/') {
    response.writeHead(200, { 'content-type': 'text/plain' }).end('crash endpoint');
  } else if (request.method === 'GET' && url.pathname === '/items') {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received));
  } else {
    response.writeHead(404, CORS).end();
  }
}

if (process.argv[1] === import.meta.filename) {
  const port = Number(process.env.PORT);
  createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error);
      response.writeHead(400, CORS).end();
    });
  }).listen(port, '127.0.0.1', () => console.log(`Crash endpoint on http://127.0.0.1:${port}/`));
}
