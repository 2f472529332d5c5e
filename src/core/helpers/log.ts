/** A developer's trace of store actions; informational logging is off in the shipped app. */
export function printLog(action: { type: string; payload?: unknown }): void {
  console.log(`[Store] ${action.type}`, action.payload);
}

/** The text of a caught failure, for a log line or an error report. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
