/*
 * Checks that a port wrapped by `ownedPort` holds its asynchronous operations back until the
 * ownership promise resolves, while a plain member can be read at once. A rejection must still
 * reach the caller under its own error name.
 */
import { ownedPort } from '../ownedPort';

describe('a port held until this tab owns the storage', () => {
  test('starts no operation before, runs every one after, and passes its other members', async () => {
    const calls: string[] = [];
    const port = {
      folder: '/documents',
      async read(name: string) {
        calls.push(`read ${name}`);
        return `text of ${name}`;
      },
    };
    let own = () => undefined as void;
    const owned = new Promise<void>((resolve) => {
      own = resolve;
    });
    const held = ownedPort(port, () => owned);
    expect(held.folder).toBe('/documents');
    const reading = held.read('a');
    // Lets pending promise callbacks run first; a read that did not wait for ownership would
    // already be in `calls`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual([]);
    own();
    await expect(reading).resolves.toBe('text of a');
    await expect(held.read('b')).resolves.toBe('text of b');
    expect(calls).toEqual(['read a', 'read b']);
  });

  test('a failing operation fails for its caller as it would without the hold', async () => {
    const held = ownedPort(
      {
        write: async () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
      },
      () => Promise.resolve(),
    );
    await expect(held.write()).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
