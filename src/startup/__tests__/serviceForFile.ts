import { startContentService, type ContentService } from '../../../content-service';
import {
  installDialogWorld,
  type DialogWorld,
} from '../../components/modals/__tests__/dialogWorld';
import { closeWhenSettled } from './closeWhenSettled';

/**
 * The sample content service on `port` and a dialog world, up for the whole file; the service
 * closes only once the file's downloads have settled. The function returned gives the service.
 */
export function serviceForFile(port: number): () => ContentService {
  let service: ContentService | null = null;
  let world: DialogWorld | null = null;
  beforeAll(async () => {
    service = await startContentService({ port });
    world = installDialogWorld();
  });
  afterAll(async () => {
    if (service) await closeWhenSettled(service);
    world?.remove();
  });
  return () => {
    if (!service) throw new Error('the content service is only there inside the file');
    return service;
  };
}
