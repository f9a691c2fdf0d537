// The guarded zone: every uncaught error (thrown, rejected, or caught by the root's
// error boundary) is handed with its stack to one handler, which starts the crash
// capture and returns without waiting for it.

export type ErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface GuardedZone {
  report(error: unknown): void;
  dispose(): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function installGuardedZone(target: Window, handler: ErrorHandler): GuardedZone {
  const report = (error: unknown) => {
    try {
      handler(error, stackOf(error));
    } catch (failure) {
      console.error('Crash handler failed', failure);
    }
  };
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    report,
    dispose() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
