import { SERVICE_PORT } from './servicePort';

import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';

import { startContentService, type ContentService } from '../../../../content-service';
import {
  installDialogWorld,
  type DialogWorld,
} from '../../../components/modals/__tests__/dialogWorld';
import { ArtifactManager } from '../../../core/ArtifactManager';
import type { Package } from '../../../core/catalogue/types';
import { FileUtils } from '../../../core/FileUtils';
import { PackageManager } from '../../../core/PackageManager';
import { setDB, store } from '../../../core/store';
import type { Artifact } from '../../../core/types';
import { platform } from '../../../platform';

/** The sample content service, a device of real folders, and the region's packages. */
export interface ObjectsWorld {
  service: ContentService;
  device: DialogWorld;
  /** A UK package in English with at least this many objects, the first ones with films. */
  packageOf(objects: number): Package;
  /** Downloads and unpacks objects of a package as the app does; gives their records. */
  install(pkg: Package, count: number): Promise<Artifact[]>;
  close(): Promise<void>;
}

/** A file from the service over real HTTP (the test host's own fetch is a stand-in). */
function bytesOf(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      if (response.statusCode !== 200) {
        response.resume();
        reject(new Error(`${url} answered ${response.statusCode}`));
        return;
      }
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve(Buffer.concat(parts)));
    }).on('error', reject);
  });
}

export async function openObjectsWorld(): Promise<ObjectsWorld> {
  const service = await startContentService({ port: SERVICE_PORT });
  const device = installDialogWorld();
  // A complete country bundle, so nothing asks for one.
  mkdirSync(`${platform().fs.documentDirectory}/assets/UK/audio/buttons`, { recursive: true });
  const catalogue = (await PackageManager.getInstance()).packages;
  store.dispatch(setDB('packages', catalogue));
  await ArtifactManager.getInstance();
  return {
    service,
    device,
    packageOf(objects) {
      const found = catalogue.find(
        (p) =>
          p.region === 'UK' &&
          p.language === 'en-GB' &&
          p.objects.length >= objects &&
          /\b[1-9]\d* videos?\b/.test(p.content),
      );
      if (!found) throw new Error(`no UK package of ${objects} objects`);
      return found;
    },
    async install(pkg, count) {
      const guids = pkg.objects.slice(0, count).map((object) => object.guid);
      for (const guid of guids) {
        const archive = await bytesOf(`${service.url}/qul-morv-objects/${guid}.dat`);
        mkdirSync(FileUtils.ARTIFACTS, { recursive: true });
        writeFileSync(`${FileUtils.ARTIFACTS}${guid}.dat`, archive);
        if (!(await ArtifactManager.extractPackage(`${guid}.dat`))) {
          throw new Error(`${guid} did not unpack`);
        }
      }
      const all = store.getState().database.artifacts;
      return guids.map((guid) => {
        const record = all.find((artifact) => artifact.values.guid === guid);
        if (!record) throw new Error(`${guid} is not in the store`);
        return record;
      });
    },
    async close() {
      await service.close();
      device.remove();
    },
  };
}
