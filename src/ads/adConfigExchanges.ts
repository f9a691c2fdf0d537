// The two exchanges with the ad-configuration service: the ping with its answer, and
// the signed impression event. Failures are thrown to the client, which logs them.

import { consoleLog } from '../lib/logs.ts';
import { serviceUrl } from '../lib/serviceUrl.ts';
import { decodeText } from '../lib/textDecoding.ts';
import type { AnswerTarget, ExchangeContext, PingFlags } from './remoteAdConfigClient.ts';

const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';
/**
 * The answer is a handful of keys. A larger one is refused unread: decoded, parsed and
 * logged it would block the page, and the log (the crash reports' breadcrumbs) would carry it.
 */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

const flag = (value: boolean) => (value ? '1' : '0');

export async function ping(context: ExchangeContext, flags: PingFlags, target: AnswerTarget): Promise<void> {
  const { settings, platform, paths } = context;
  const url = serviceUrl(settings.baseUrl, paths.ping, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appId],
    ['l', flag(flags.launch)],
    ['f', flag(flags.returnedFromBackground)],
    ['_cb', String(Math.trunc(platform.clock.now()))],
  ]);
  consoleLog(`Ping url -> ${url}`);
  const response = await platform.http.get(url);
  if (response.status < 200 || response.status > 299) throw new Error(`Status ${response.status}`);
  if (response.body.byteLength > PING_ANSWER_MAX_BYTES) {
    throw new Error(`The answer has ${response.body.byteLength} bytes, more than ${PING_ANSWER_MAX_BYTES}`);
  }
  const answer: unknown = JSON.parse(decodeText(response.body, response.charset));
  consoleLog(JSON.stringify(answer));
  applyAnswer(answer, target, platform.random);
}

function whole(answer: Readonly<Record<string, unknown>>, key: string): number {
  const value = answer[key];
  if (!Number.isSafeInteger(value)) throw new Error(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value as number;
}

/** Applies the answer's keys in order; a wrong value stops there and keeps what was applied. */
function applyAnswer(answer: unknown, target: AnswerTarget, random: ExchangeContext['platform']['random']): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The answer is not a JSON object');
  }
  // Own keys only, and null counts as absent.
  const given = Object.fromEntries(Object.entries(answer).filter(([, value]) => value !== null));
  if (Object.hasOwn(given, 'isEnabled')) {
    if (typeof given.isEnabled !== 'boolean') throw new Error('"isEnabled" is not a truth value');
    target.setAdsEnabled(given.isEnabled);
  }
  if (Object.hasOwn(given, 'interstitialDelay')) target.pacer.setMinimumInterval(whole(given, 'interstitialDelay'));
  if (Object.hasOwn(given, 'splashDelayMin') && Object.hasOwn(given, 'splashDelayMax')) {
    const min = whole(given, 'splashDelayMin');
    const max = whole(given, 'splashDelayMax');
    // An empty range has nothing to draw from.
    if (min > max) throw new Error(`"splashDelayMin" ${min} is greater than "splashDelayMax" ${max}`);
    target.publishSplashDelay(random.int(min, max));
  }
}

/** URL-safe Base64 without padding. */
function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replaceAll('=', '');
}

export async function reportImpression(context: ExchangeContext): Promise<void> {
  const { settings, platform, paths } = context;
  const { hmac, clock, http } = platform;
  if (!hmac.available) {
    consoleLog('Impression not reported: no HMAC-SHA1 here (Web Crypto needs a secure context)');
    return;
  }
  const t = String(Math.trunc(clock.now()));
  const utf8 = new TextEncoder();
  const message = [settings.appId, t, AD_NETWORK, IMPRESSION_EVENT].join(':');
  const digest = await hmac.sign(utf8.encode(settings.signingKey), utf8.encode(message));
  const url = serviceUrl(settings.baseUrl, paths.event, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appId],
    ['n', AD_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', t],
    ['_s', base64Url(digest)],
  ]);
  consoleLog(`Report url -> ${url}`);
  await http.get(url);
}
