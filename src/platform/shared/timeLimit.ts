/** Runs `work` with a signal that aborts it after `ms`; the rejection then names the limit. */
export async function withTimeLimit<T>(
  ms: number,
  what: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`${what} had no answer within ${ms} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
