// The native HTTP adapter against a stand-in of Capacitor's HTTP plugin, answering in
// the forms its native layers use.
import { expect, test, vi } from 'vitest';
import type { HttpResponse as PluginResponse } from '@capacitor/core';
import { manualTimers } from '../../lib/testing/manualTimers.ts';
import { HTTP_TIMEOUT_MS } from '../http.ts';

// Stands in while the adapter module loads, since its default plugin is `CapacitorHttp`. Each test
// passes a plugin of its own, so this `get` rejects loudly if one is ever left out.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: () => Promise.reject(new Error('not in a test')) } }));

const { createCapacitorHttpClient } = await import('./http.ts');

/**
 * The given fields are spread last over a plain 200 answer, so a case names just what matters to
 * it. `asked` keeps each options object for the check of the request itself.
 */
const answering = (response: Partial<PluginResponse>) => {
  const asked: unknown[] = [];
  const plugin = {
    get: (options: unknown) => {
      asked.push(options);
      return Promise.resolve({ status: 200, headers: {}, url: '', data: '', ...response });
    },
  };
  return { plugin, asked };
};

test.each<[string, Partial<PluginResponse>, { status: number; text: string; charset: string | null }]>([
  [
    'bytes arrive as Base64 with the declared character set',
    { data: btoa('{"isEnabled":false}'), headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' } },
    { status: 200, text: '{"isEnabled":false}', charset: 'iso-8859-1' },
  ],
  [
    'a JSON answer arrives parsed: passed on as its UTF-8 text',
    { data: { isEnabled: false, note: 'é' }, headers: { 'content-type': 'application/json' } },
    { status: 200, text: '{"isEnabled":false,"note":"é"}', charset: 'utf-8' },
  ],
  [
    'a JSON answer the native layer could not parse arrives as its text',
    { data: '{"isEnabled":', headers: { 'content-type': 'application/json; charset=utf-8' } },
    { status: 200, text: '{"isEnabled":', charset: 'utf-8' },
  ],
  [
    'an error answer keeps its status, without a body',
    { status: 503, data: 'Service Unavailable', headers: { 'content-type': 'text/plain' } },
    { status: 503, text: '', charset: null },
  ],
])('%s', async (_name, response, expected) => {
  const { plugin, asked } = answering(response);
  const answer = await createCapacitorHttpClient(plugin, manualTimers()).get('https://a.example/v3/ping/?_v=3');
  // The decoder reads UTF-8 in each case, whatever `charset` says. The ISO-8859-1 case still
  // compares equal because its text is pure ASCII, which has the same bytes in both sets.
  expect({ status: answer.status, text: new TextDecoder().decode(answer.body), charset: answer.charset }).toEqual(
    expected,
  );
  // Comparing the whole array also proves that one `get` makes exactly one plugin call.
  expect(asked).toEqual([
    {
      url: 'https://a.example/v3/ping/?_v=3',
      responseType: 'arraybuffer',
      connectTimeout: HTTP_TIMEOUT_MS,
      readTimeout: HTTP_TIMEOUT_MS,
    },
  ]);
});

// The plugin's promise never settles, so the timer alone can end the request. `get` sets that
// timer before it returns, which is why the clock can be advanced straight away.
test('no answer within 10 seconds fails, whatever the plugin does later', async () => {
  const timers = manualTimers();
  const plugin = { get: () => new Promise<PluginResponse>(() => {}) };
  const pending = createCapacitorHttpClient(plugin, timers).get('https://a.example/slow');
  timers.advance(HTTP_TIMEOUT_MS);
  await expect(pending).rejects.toThrow('No answer within 10 s from https://a.example/slow');
});

// The plugin's own error must come through unchanged, not replaced by the time-out error.
test('a plugin failure is the request failure', async () => {
  const plugin = { get: () => Promise.reject(new Error('Unable to resolve host')) };
  await expect(createCapacitorHttpClient(plugin, manualTimers()).get('https://a.example/')).rejects.toThrow(
    'Unable to resolve host',
  );
});
