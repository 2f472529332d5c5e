/**
 * The port with each operation held until `ready` resolves; its other members pass as they
 * are. A tab that waits for another to let go of the storage touches nothing meanwhile.
 */
export function ownedPort<T extends object>(port: T, ready: () => Promise<void>): T {
  const held = { ...port } as Record<string, unknown>;
  for (const [name, member] of Object.entries(port)) {
    if (typeof member !== 'function') continue;
    const operation = member as (...args: unknown[]) => unknown;
    held[name] = async (...args: unknown[]) => {
      await ready();
      return operation.apply(port, args);
    };
  }
  return held as T;
}
