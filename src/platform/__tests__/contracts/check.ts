/** Assertions that run the same in Jest and in a plain browser page. */
class CheckError extends Error {}

function show(value: unknown): string {
  // Byte arrays are shown by length, because their JSON would spell out an index and a value for
  // each byte.
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  return JSON.stringify(value);
}

function fail(message: string): never {
  throw new CheckError(message);
}

export const check = {
  ok(value: unknown, message = 'expected a true value'): void {
    if (!value) fail(message);
  },
  equal<T>(actual: T, expected: T, message = ''): void {
    // Object.is treats NaN as equal to itself and 0 as different from -0; objects match by
    // identity.
    if (!Object.is(actual, expected))
      fail(`${message} expected ${show(expected)}, got ${show(actual)}`);
  },
  deepEqual(actual: unknown, expected: unknown, message = ''): void {
    // Comparing JSON text makes key order count, drops undefined properties and turns undefined
    // array items into null.
    const [a, b] = [JSON.stringify(actual), JSON.stringify(expected)];
    if (a !== b) fail(`${message} expected ${b}, got ${a}`);
  },
  bytes(actual: Uint8Array, expected: Uint8Array, message = ''): void {
    if (actual.length !== expected.length)
      fail(`${message} expected ${expected.length} bytes, got ${actual.length}`);
    // The length check has to come first: this scan runs over actual and would miss extra bytes at
    // the end of expected.
    const at = actual.findIndex((byte, i) => byte !== expected[i]);
    if (at >= 0) fail(`${message} bytes differ at ${at}`);
  },
  async rejects(work: Promise<unknown>, message = 'expected a rejection'): Promise<Error> {
    try {
      await work;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
    // This stands outside the try, so its own CheckError is not caught and returned as the
    // expected rejection.
    return fail(message);
  },
};

export interface ContractCase {
  name: string;
  run(): Promise<void>;
}

/** The deterministic content the contract server sends for a size. */
export function patternBytes(size: number, from = 0): Uint8Array {
  const bytes = new Uint8Array(size - from);
  // The value depends on the absolute offset: offset 256 gives (1792 + 1) % 251 = 36. With size 10
  // and from 4 the result is the 6 bytes at offsets 4 to 9, equal to that part of the whole.
  for (let i = from; i < size; i++) bytes[i - from] = (i * 7 + (i >> 8)) % 251;
  return bytes;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** As `until`, for a test that has to ask the file system. */
export async function untilAsync(
  test: () => Promise<boolean>,
  timeout = 20000,
  what = 'a condition',
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) fail(`timed out waiting for ${what}`);
    await sleep(5);
  }
}

/** Waits until `test` holds, checking every few milliseconds; generous for a loaded machine. */
export async function until(
  test: () => boolean,
  timeout = 20000,
  what = 'a condition',
): Promise<void> {
  const end = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > end) fail(`timed out waiting for ${what}`);
    await sleep(5);
  }
}
