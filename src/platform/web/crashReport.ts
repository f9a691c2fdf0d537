// Until the real crash-report client arrives, captured errors go to the console log
// with their stack and the latest breadcrumbs. The DSN is never written out.
import type { Breadcrumb, CrashReportClient, CrashReportOptions } from '../crashReport.ts';
import { consoleLog, errorText } from '../../lib/logs.ts';

const BREADCRUMBS_KEPT = 20;

export function consoleCrashReportClient(log: (message: string) => void = consoleLog) {
  let release = '';
  let user = '';
  const tags: Record<string, string> = {};
  const breadcrumbs: Breadcrumb[] = [];
  return {
    init(options: CrashReportOptions) {
      release = options.release;
      return Promise.resolve();
    },
    captureException(error: unknown, stack: string | undefined) {
      const trail = breadcrumbs
        .map((b) => `${b.data.state ?? b.category} ${b.data.from ?? ''} -> ${b.data.to ?? ''}`)
        .join('; ');
      log(
        `Crash report (${release}, user ${user}, ${JSON.stringify(tags)}): ${errorText(error)}\n${stack ?? ''}\nbreadcrumbs: ${trail}`,
      );
    },
    setUser(id: string) {
      user = id;
    },
    setTag(key: string, value: string) {
      tags[key] = value;
    },
    addBreadcrumb(breadcrumb: Breadcrumb) {
      breadcrumbs.push(breadcrumb);
      if (breadcrumbs.length > BREADCRUMBS_KEPT) breadcrumbs.shift();
    },
  } satisfies CrashReportClient;
}
