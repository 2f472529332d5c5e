/*
 * Checks how the node ports behave when things go wrong: no network, a failing disk, a stalled or
 * cut transfer, a late answer. Each test makes its own ports and sets faults on them through
 * options or switches, so faults do not leak between tests; the server is shared. Download
 * failures arrive through a handler, so these tests collect events in an array and wait with
 * `until` before they check anything.
 */
import type { DownloadError } from '../ports/downloader';
import type { NetworkState } from '../ports/network';
import { createNodeFilePorts } from '../node/filePorts';
import { until } from './contracts';
import { type ContractServer, startContractServer } from './contracts/server';

let server: ContractServer;
beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.close());

/**
 * Starts a download and returns at once; `errors` is still empty then and fills when the handler
 * is called. The handler is attached in the same chain as the call, before the transfer can report
 * anything.
 */
function failedDownload(ports: ReturnType<typeof createNodeFilePorts>, url: string) {
  const errors: DownloadError[] = [];
  const destination = `${ports.fs.documentDirectory}/f.dat`;
  const task = ports.downloader
    .download({ id: 'f', url, destination })
    .error((event) => errors.push(event));
  return { task, errors, destination };
}

describe('the node network switch', () => {
  test('tells a new listener the state at once, then each change until it unsubscribes', async () => {
    const { network } = createNodeFilePorts();
    const heard: NetworkState[] = [];
    // Subscribing already delivers the starting state, wifi and connected, which is the first of
    // the two entries expected below.
    const unsubscribe = network.addEventListener((state) => heard.push(state));
    network.setState({ type: 'none', isConnected: false });
    unsubscribe();
    network.setState({ type: 'cellular', isConnected: true });
    expect(heard).toEqual([
      { type: 'wifi', isConnected: true },
      { type: 'none', isConnected: false },
    ]);
    // The switch itself still took the change made after unsubscribing; only the listener missed
    // it.
    await expect(network.fetch()).resolves.toEqual({ type: 'cellular', isConnected: true });
  });

  // The second case keeps the type "wifi" but is not connected, so `isConnected` has to count as
  // well as the type.
  test.each([
    { type: 'none', isConnected: false },
    { type: 'wifi', isConnected: false },
  ])('offline ($type, connected $isConnected) fails requests and downloads', async (state) => {
    const ports = createNodeFilePorts({ network: state });
    await expect(ports.http.head(`${server.url}/dated`)).rejects.toThrow(/network/);
    const { errors, destination } = failedDownload(ports, `${server.url}/bytes/10`);
    await until(() => errors.length > 0);
    await expect(ports.fs.exists(destination)).resolves.toBe(false);
    // The same ports go back online, so the state has to be consulted for each request and not
    // fixed when the ports are made.
    ports.network.setState({ type: 'wifi', isConnected: true });
    await expect(ports.http.head(`${server.url}/dated`)).resolves.toMatchObject({ status: 200 });
  });
});

describe('node fault switches', () => {
  test('a failing disk rejects writes and leaves existing files alone', async () => {
    const { fs } = createNodeFilePorts();
    const file = `${fs.documentDirectory}/kept.txt`;
    await fs.writeText(file, 'kept');
    // The file has to be written before this switch is set, as writes are refused from here on.
    fs.faults.failWrites = true;
    await expect(fs.writeText(file, 'lost')).rejects.toThrow(/ENOSPC/);
    await expect(fs.copy(file, `${file}.copy`)).rejects.toThrow(/ENOSPC/);
    await expect(fs.makeDirectory(`${fs.documentDirectory}/new`)).rejects.toThrow(/ENOSPC/);
    await expect(fs.readText(file)).resolves.toBe('kept');
  });

  test('a targeted fault breaks only its operation on matching paths, as often as asked', async () => {
    const { fs } = createNodeFilePorts();
    const folder = `${fs.documentDirectory}/objects`;
    await fs.makeDirectory(folder);
    await fs.writeText(`${folder}/a.txt`, 'a');
    // The move fault matches by the destination, since the source ends in "/a.txt". With `times:
    // 1` it is used up by the first move, so the same move succeeds later; the list fault sets no
    // count.
    fs.faults.failing.push(
      { operation: 'move', path: '/moved', times: 1 },
      { operation: 'list', path: '/objects' },
    );
    await expect(fs.move(`${folder}/a.txt`, `${folder}/moved`)).rejects.toThrow(/EIO/);
    await expect(fs.list(folder)).rejects.toThrow(/EIO/);
    // This path contains "/objects" too, yet reading works because the fault there names only
    // `list`. It also shows that the failed move left its source in place.
    await expect(fs.readText(`${folder}/a.txt`)).resolves.toBe('a');
    await fs.move(`${folder}/a.txt`, `${folder}/moved`);
    await expect(fs.readText(`${folder}/moved`)).resolves.toBe('a');
  });

  // The same limit of 200 ms is given once to the downloader and once to the single download. In
  // the second case the downloader keeps its default, so the limit in the message below must come
  // from the task.
  test.each([
    ['the downloader', { downloadIdleMs: 200 }, undefined],
    ['the task', {}, 200],
  ])('a stalled transfer fails after the idle limit of %s', async (_name, options, idleMs) => {
    const ports = createNodeFilePorts(options);
    const destination = `${ports.fs.documentDirectory}/f.dat`;
    const errors: DownloadError[] = [];
    const began = Date.now();
    const task = ports.downloader
      .download({ id: 'f', url: `${server.url}/stall/100000`, destination, idleMs })
      .error((event) => errors.push(event));
    await until(() => errors.length > 0, 20000);
    expect(Date.now() - began).toBeLessThan(3000);
    expect(errors[0].error).toMatch(/nothing arrived for 200 ms/);
    expect(task.state).toBe('FAILED');
    // This runs right after the error was heard, so the partial file must be deleted before the
    // error is reported.
    await expect(ports.fs.list(ports.fs.documentDirectory)).resolves.toEqual([]);
  });

  test('a slow transfer that keeps receiving outlasts the idle limit', async () => {
    // The limit covers the gap between received pieces, not the whole transfer, so a steady one
    // may run past 200 ms.
    const ports = createNodeFilePorts({ downloadIdleMs: 200 });
    const destination = `${ports.fs.documentDirectory}/f.dat`;
    let done = false;
    ports.downloader
      .download({ id: 'f', url: `${server.url}/slow/80000`, destination })
      .done(() => (done = true));
    await until(() => done, 20000);
    await expect(ports.fs.stat(destination)).resolves.toMatchObject({ size: 80000 });
  });

  test('a POST without an answer in time fails', async () => {
    const ports = createNodeFilePorts({ requestTimeLimitMs: 200 });
    await expect(ports.http.postJSON(`${server.url}/stall/1000`, '{}')).rejects.toThrow(
      /no answer within 200 ms/,
    );
  });

  test('a download cut short by the switch fails without a finished file', async () => {
    const ports = createNodeFilePorts();
    // The cut comes after 1000 of the 100000 bytes requested below, so the transfer has begun and
    // there is partial data to clean up.
    ports.netFaults.cutAfterBytes = 1000;
    const { task, errors, destination } = failedDownload(ports, `${server.url}/bytes/100000`);
    await until(() => errors.length > 0);
    expect(errors[0].error).toMatch(/cut short/);
    expect(task.state).toBe('FAILED');
    await expect(ports.fs.list(ports.fs.documentDirectory)).resolves.toEqual([]);
    await expect(ports.fs.exists(destination)).resolves.toBe(false);
  });
});
