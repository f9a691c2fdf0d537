/*
 * Stores what the crash reporter hands over in plain fields for the test to read, and sends
 * nothing.
 */
import type { Breadcrumb, CrashReportClient, CrashReportOptions } from '../crashReport.ts';

export class FakeCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | null = null;
  readonly captured: { error: unknown; stack: string | undefined; hint: string | undefined }[] = [];
  readonly tags: [string, string][] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: string | null = null;
  /**
   * Holds only `init` and `setUser`, in order, so a test can check which came first; captures,
   * tags and breadcrumbs have lists of their own.
   */
  readonly calls: string[] = [];

  async init(options: CrashReportOptions) {
    this.calls.push('init');
    this.options = options;
  }
  captureException(error: unknown, stack: string | undefined, hint?: string) {
    this.captured.push({ error, stack, hint });
  }
  setUser(id: string) {
    this.calls.push('setUser');
    this.user = id;
  }
  setTag(key: string, value: string) {
    this.tags.push([key, value]);
  }
  addBreadcrumb(breadcrumb: Breadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }
}
