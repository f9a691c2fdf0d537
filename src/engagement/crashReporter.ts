// Sends uncaught errors to the crash-report client with this build's release name,
// scope and navigation breadcrumbs, each tagged with the route the user was on.

import type { AppConfig } from '../config/config.ts';
import type { CrashEvent, CrashReportClient } from '../platform/crashReport.ts';
import type { NavigatorObserver, RouteInfo } from '../shell/navigator.ts';

export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** Tags a report with the activity it came from when the hint names one. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export class CrashReporter {
  /** The top page's route name, as the breadcrumbs last saw it; null for a page without one. */
  private topRoute: string | null = null;

  constructor(private readonly client: CrashReportClient) {}

  /** Starts the client, then runs the app; resolves once the client has started. */
  async start(config: AppConfig, runApp: () => void): Promise<void> {
    await this.client.init({ dsn: config.crashReport.dsn, release: releaseName(config), beforeSend });
    runApp();
  }

  setScope(config: AppConfig): void {
    this.client.setUser(config.crashReport.projectId);
    this.client.setTag('builderVersion', config.builderVersion);
    this.client.setTag('appId', config.packageId);
    this.client.setTag('appVersion', config.appVersion);
    this.client.setTag('versionCode', String(config.buildNumber));
  }

  captureError(error: unknown, stack: string | undefined): void {
    this.client.captureException(error, stack, this.topRoute ?? undefined);
  }

  /** The navigator observer that records a breadcrumb for each push, pop and replace. */
  readonly breadcrumbs: NavigatorObserver = {
    didPush: (route, previous) => this.crumb('didPush', previous, route),
    didPop: (route, previous) => this.crumb('didPop', route, previous),
    didReplace: (newRoute, oldRoute) => this.crumb('didReplace', oldRoute, newRoute),
  };

  private crumb(state: string, from: RouteInfo | null, to: RouteInfo | null) {
    this.topRoute = to?.name ?? null;
    const data: Record<string, string> = { state };
    if (from) data.from = from.name ?? 'null';
    if (to) data.to = to.name ?? 'null';
    if (from?.arguments !== undefined) data.from_arguments = String(from.arguments);
    if (to?.arguments !== undefined) data.to_arguments = String(to.arguments);
    this.client.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
