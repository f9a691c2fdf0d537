// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { installGuardedZone } from './guardedZone.ts';
import { CrashReporter } from '../engagement/crashReporter.ts';
import { FakeCrashReportClient } from '../platform/fake/crashReport.ts';
import { Navigator } from '../shell/navigator.ts';
import { NavigatorView } from '../shell/NavigatorView.tsx';
import { ShellContext, type PageContent, type ShellServices } from '../shell/contexts.ts';

afterEach(cleanup);

describe('guarded zone', () => {
  test('an uncaught error and an unhandled rejection both reach the handler with their stacks', () => {
    const handler = vi.fn();
    const zone = installGuardedZone(window, handler);
    const thrown = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
    // A plain event with a `reason` is enough, because the zone's rejection listener reads nothing
    // else from it.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new TypeError('nope') });
    window.dispatchEvent(rejection);
    // Takes both listeners off the window, which the next test shares; otherwise this handler
    // would hear that test's errors too.
    zone.dispose();
    // Stack text differs between machines, so only its type is compared.
    expect(handler.mock.calls.map(([error, stack]) => [String(error), typeof stack])).toEqual([
      ['Error: boom', 'string'],
      ['TypeError: nope', 'string'],
    ]);
  });

  test('an error thrown in a screen is reported with its stack and the app keeps running', async () => {
    const crash = new FakeCrashReportClient();
    const reporter = new CrashReporter(crash);
    const zone = installGuardedZone(window, (error, stack) => reporter.captureError(error, stack));
    const navigator = new Navigator<PageContent>(() => undefined, []);
    // Only the navigator and the zone are filled in; a view that reads another shell service here
    // gets undefined.
    const shell = { navigator, zone } as unknown as ShellServices;
    // React logs an error caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <ShellContext.Provider value={shell}>
        <NavigatorView />
      </ShellContext.Provider>,
    );
    // This page lies under the broken one, so that the pop below has something working to return
    // to.
    act(() => void navigator.pushPage(() => <p>still here</p>));
    const Broken = () => {
      throw new Error('screen failed');
    };
    act(() => void navigator.pushPage(() => <Broken />));
    // Exactly one entry: the failed render must not reach the reporter twice.
    expect(crash.captured.map((c) => String(c.error))).toEqual(['Error: screen failed']);
    expect(crash.captured[0]!.stack).toContain('screen failed');
    act(() => void navigator.pop());
    expect(view.getByText('still here')).toBeTruthy();
    zone.dispose();
  });
});
