// The app's two text logs. DebugLog is silenced first thing at start-up, so debug
// texts (launch notice, link handling, gallery errors) print nothing in this build;
// the console log always writes.

export type LogSink = (message: string) => void;

let debugSink: LogSink = (message) => {
  console.debug(message);
};

/** Writes a developer message; discarded once start-up has silenced it. */
export function debugLog(message: string): void {
  debugSink(message);
}

export function setDebugLogSink(sink: LogSink): void {
  debugSink = sink;
}

/** Writes a message that always reaches the console. */
export function consoleLog(message: string): void {
  console.log(message);
}

/** The text of a thrown value, for the logs. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
