/**
 * Swaps five console methods for mocks, loads the logging entry, prints one line through each and
 * checks which mocks were reached.
 */
type Method = 'log' | 'info' | 'debug' | 'warn' | 'error';
const methods: Method[] = ['log', 'info', 'debug', 'warn', 'error'];

test('after the entry loads, ordinary log lines go nowhere while warnings and errors still print', () => {
  const saved = methods.map((name) => console[name]);
  const written = Object.fromEntries(methods.map((name) => [name, jest.fn()])) as Record<
    Method,
    jest.Mock
  >;
  for (const name of methods) console[name] = written[name];
  try {
    jest.isolateModules(() => jest.requireActual('../quietLogging'));
    for (const name of methods) console[name]('a line');
    expect(methods.filter((name) => written[name].mock.calls.length > 0)).toEqual([
      'warn',
      'error',
    ]);
  } finally {
    // Runs even when the expectation throws, since the console is shared and would otherwise stay
    // mocked.
    methods.forEach((name, index) => (console[name] = saved[index]));
  }
});
