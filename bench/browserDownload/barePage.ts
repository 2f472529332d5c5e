import { unzipSync } from 'fflate';

/** As many transfers at once as the app runs. */
const PARALLEL = 6;

/** The folder at a "/"-separated path below `root`, made on first use and kept. */
function folders(root: FileSystemDirectoryHandle) {
  const made = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const folder = (path: string): Promise<FileSystemDirectoryHandle> => {
    const cut = path.lastIndexOf('/');
    let handle = made.get(path);
    if (!handle) {
      const parent = cut < 0 ? Promise.resolve(root) : folder(path.slice(0, cut));
      const name = path.slice(cut + 1);
      handle = parent.then((dir) => dir.getDirectoryHandle(name, { create: true }));
      made.set(path, handle);
    }
    return handle;
  };
  return folder;
}

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array) {
  const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await writable.write(bytes as Uint8Array<ArrayBuffer>);
  await writable.close();
}

/** Unpacks the archive file into a folder named after it, every entry written at once. */
async function unpack(root: FileSystemDirectoryHandle, archive: File, name: string) {
  const folder = folders(root);
  const entries = unzipSync(new Uint8Array(await archive.arrayBuffer()));
  await Promise.all(
    Object.entries(entries).map(async ([entry, bytes]) => {
      if (entry.endsWith('/')) return folder(`${name}/${entry.slice(0, -1)}`);
      const cut = entry.lastIndexOf('/');
      const dir = await folder(cut < 0 ? name : `${name}/${entry.slice(0, cut)}`);
      return writeFile(dir, entry.slice(cut + 1), bytes);
    }),
  );
}

/**
 * No app code: fetches the archives six at a time into the private file system, unpacks each
 * there with fflate and deletes it. Gives the seconds it took.
 */
async function bareDownload(urls: string[]): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const waiting = urls.map((url, index) => ({ url, name: `object-${index}` }));
  const start = performance.now();
  const worker = async (): Promise<void> => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      const response = await fetch(next.url);
      if (!response.ok || !response.body) throw new Error(`${next.url}: ${response.status}`);
      const file = await root.getFileHandle(`${next.name}.dat`, { create: true });
      await response.body.pipeTo(await file.createWritable());
      await unpack(root, await file.getFile(), next.name);
      await root.removeEntry(`${next.name}.dat`);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return (performance.now() - start) / 1000;
}

Object.assign(globalThis, { bareDownload });
