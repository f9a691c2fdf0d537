// The crash-report client component: the crash reporter talks to it and nothing else.

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  /** The service address with its key: handed to the component, never written out. */
  readonly dsn: string;
  readonly release: string;
  /** Sees the text hint given to the capture as a text; any other hint as the component's own. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface Breadcrumb {
  readonly type: string;
  readonly category: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface CrashReportClient {
  /** Resolves once the client has started, or has given up starting; never rejects. */
  init(options: CrashReportOptions): Promise<void>;
  /** Reports an uncaught error; `hint` is a short text such as the route the user was on. */
  captureException(error: unknown, stack: string | undefined, hint?: string): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
