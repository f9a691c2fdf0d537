// The crash-report client component: the crash reporter talks to it and nothing else.

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface Breadcrumb {
  readonly type: string;
  readonly category: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface CrashReportClient {
  init(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown, stack: string | undefined): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
