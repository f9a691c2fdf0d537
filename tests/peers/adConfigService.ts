// A local ad-configuration service for the browser tests. It speaks the service's
// protocol: GET /v3/ping/ answers with the JSON set for the session, GET /v3/event/
// checks the event's signature with the signing key and answers 200 or 403. Each test
// talks under its own session prefix (/s/<session>/...), so tests that run at once
// never read each other's requests. Control: PUT /s/<session>/answer sets the ping
// answer (a JSON body); PUT /s/<session>/app sets the app it serves ({ appId, signingKey },
// by default those of APP_ID and SIGNING_KEY); GET /s/<session>/received lists the pings
// and events. Run: PORT=<port> APP_ID=<uuid> SIGNING_KEY=<key> tsx tests/peers/adConfigService.ts

import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readBody } from './readBody.ts';

/** A request as the service received it: its query in order, and what is wrong with it. */
export interface ReceivedRequest {
  readonly query: readonly (readonly [string, string])[];
  readonly problems: readonly string[];
}

export interface Received {
  readonly pings: readonly ReceivedRequest[];
  readonly events: readonly ReceivedRequest[];
}

/** The app a session serves: requests from another app id, or signed with another key, are refused. */
export interface ServedApp {
  readonly appId: string;
  readonly signingKey: string;
}

interface Session {
  answer: string;
  app: ServedApp;
  readonly pings: ReceivedRequest[];
  readonly events: ReceivedRequest[];
}

const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];
// The app runs on another origin; its GETs need to be readable there.
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
const SESSION_PATH = /^\/s\/([\w-]+)(\/.*)$/;

/** The signature the app must send: HMAC-SHA1 of the message, URL-safe Base64 without padding. */
export function expectedSignature(signingKey: string, message: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

function problemsOf(query: readonly (readonly [string, string])[], keys: readonly string[], appId: string): string[] {
  const problems: string[] = [];
  const names = query.map(([name]) => name);
  if (names.join('&') !== keys.join('&')) problems.push(`parameters ${names.join(', ')} instead of ${keys.join(', ')}`);
  const value = new Map(query);
  if (value.get('_v') !== '3') problems.push(`_v=${value.get('_v')}`);
  if (value.get('a') !== appId) problems.push(`unknown app ${value.get('a')}`);
  return problems;
}

function checkPing(query: readonly (readonly [string, string])[], appId: string): string[] {
  const problems = problemsOf(query, PING_KEYS, appId);
  const value = new Map(query);
  for (const flag of ['l', 'f']) if (!/^[01]$/.test(value.get(flag) ?? '')) problems.push(`${flag}=${value.get(flag)}`);
  if (!/^\d+$/.test(value.get('_cb') ?? '')) problems.push(`_cb=${value.get('_cb')}`);
  return problems;
}

function checkEvent(query: readonly (readonly [string, string])[], appId: string, signingKey: string): string[] {
  const problems = problemsOf(query, EVENT_KEYS, appId);
  const value = new Map(query);
  const message = ['a', 't', 'n', 'e'].map((name) => value.get(name) ?? '').join(':');
  if (value.get('_s') !== expectedSignature(signingKey, message)) problems.push('signature does not match');
  return problems;
}

function createService(app: ServedApp) {
  const sessions = new Map<string, Session>();
  const sessionOf = (id: string) => {
    let session = sessions.get(id);
    if (!session) sessions.set(id, (session = { answer: '{}', app, pings: [], events: [] }));
    return session;
  };
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const match = SESSION_PATH.exec(url.pathname);
    const query = [...url.searchParams.entries()];
    if (request.method === 'GET' && url.pathname === '/') {
      response.writeHead(200, { 'content-type': 'text/plain' }).end('ad-configuration service');
      return;
    }
    if (!match) {
      response.writeHead(404, CORS).end();
      return;
    }
    const session = sessionOf(match[1]!);
    const { appId, signingKey } = session.app;
    const route = `${request.method} ${match[2]}`;
    if (route === 'GET /v3/ping/') {
      const problems = checkPing(query, appId);
      session.pings.push({ query, problems });
      if (problems.length > 0) response.writeHead(400, CORS).end(problems.join('; '));
      else response.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' }).end(session.answer);
    } else if (route === 'GET /v3/event/') {
      const problems = checkEvent(query, appId, signingKey);
      session.events.push({ query, problems });
      response.writeHead(problems.length > 0 ? 403 : 200, CORS).end();
    } else if (route === 'PUT /answer') {
      const answer = await readBody(request);
      JSON.parse(answer);
      session.answer = answer;
      response.writeHead(204).end();
    } else if (route === 'PUT /app') {
      const { appId: id, signingKey: key } = JSON.parse(await readBody(request)) as ServedApp;
      session.app = { appId: id, signingKey: key };
      response.writeHead(204).end();
    } else if (route === 'GET /received') {
      const received: Received = { pings: session.pings, events: session.events };
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received));
    } else {
      response.writeHead(404, CORS).end();
    }
  };
}

if (process.argv[1] === import.meta.filename) {
  const port = Number(process.env.PORT);
  const handle = createService({ appId: process.env.APP_ID ?? '', signingKey: process.env.SIGNING_KEY ?? '' });
  createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error);
      response.writeHead(400, CORS).end();
    });
  }).listen(port, '127.0.0.1', () => console.log(`Ad-configuration service on http://127.0.0.1:${port}/`));
}
