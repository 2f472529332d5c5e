/** A developer's trace of store actions; informational logging is off in the shipped app. */
export function printLog(action: { type: string; payload?: unknown }): void {
  console.log(`[Store] ${action.type}`, action.payload);
}
