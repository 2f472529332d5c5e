import { platform } from '../../platform';
import { Folders } from '../folders';

/** The name with a short random part put before its ending. */
function withUniquePart(name: string): string {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${stem}-${platform().crypto.randomUUID().slice(0, 8)}${extension}`;
}

/** A path in the photo folder that no file holds yet: the name itself, else a variant of it. */
export async function freeImagePath(name: string): Promise<string> {
  const folder = Folders.IMAGES.replace(/\/+$/, '');
  let candidate = `${folder}/${name}`;
  while (await platform().fs.exists(candidate)) candidate = `${folder}/${withUniquePart(name)}`;
  return candidate;
}
