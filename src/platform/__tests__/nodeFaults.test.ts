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

function failedDownload(ports: ReturnType<typeof createNodeFilePorts>, url: string) {
  const errors: DownloadError[] = [];
  const destination = `${ports.fs.documentDirectory}/f.dat`;
  const task = ports.downloader
    .download({ id: 'f', url, destination })
    .error((event) => errors.push(event));
  return { task, errors, destination };
}

describe('the node network switch', () => {
  test('tells listeners of each change until they unsubscribe, and answers on request', async () => {
    const { network } = createNodeFilePorts();
    const heard: NetworkState[] = [];
    const unsubscribe = network.addEventListener((state) => heard.push(state));
    network.setState({ type: 'none', isConnected: false });
    unsubscribe();
    network.setState({ type: 'cellular', isConnected: true });
    expect(heard).toEqual([{ type: 'none', isConnected: false }]);
    await expect(network.fetch()).resolves.toEqual({ type: 'cellular', isConnected: true });
  });

  test.each([
    { type: 'none', isConnected: false },
    { type: 'wifi', isConnected: false },
  ])('offline ($type, connected $isConnected) fails requests and downloads', async (state) => {
    const ports = createNodeFilePorts({ network: state });
    await expect(ports.http.head(`${server.url}/dated`)).rejects.toThrow(/network/);
    const { errors, destination } = failedDownload(ports, `${server.url}/bytes/10`);
    await until(() => errors.length > 0);
    await expect(ports.fs.exists(destination)).resolves.toBe(false);
    ports.network.setState({ type: 'wifi', isConnected: true });
    await expect(ports.http.head(`${server.url}/dated`)).resolves.toMatchObject({ status: 200 });
  });
});

describe('node fault switches', () => {
  test('a failing disk rejects writes and leaves existing files alone', async () => {
    const { fs } = createNodeFilePorts();
    const file = `${fs.documentDirectory}/kept.txt`;
    await fs.writeText(file, 'kept');
    fs.faults.failWrites = true;
    await expect(fs.writeText(file, 'lost')).rejects.toThrow(/ENOSPC/);
    await expect(fs.copy(file, `${file}.copy`)).rejects.toThrow(/ENOSPC/);
    await expect(fs.makeDirectory(`${fs.documentDirectory}/new`)).rejects.toThrow(/ENOSPC/);
    await expect(fs.readText(file)).resolves.toBe('kept');
  });

  test('a download cut short by the switch fails without a finished file', async () => {
    const ports = createNodeFilePorts();
    ports.netFaults.cutAfterBytes = 1000;
    const { task, errors, destination } = failedDownload(ports, `${server.url}/bytes/100000`);
    await until(() => errors.length > 0);
    expect(errors[0].error).toMatch(/cut short/);
    expect(task.state).toBe('FAILED');
    await expect(ports.fs.list(ports.fs.documentDirectory)).resolves.toEqual([]);
    await expect(ports.fs.exists(destination)).resolves.toBe(false);
  });
});
