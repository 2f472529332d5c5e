import LocalizedStrings from 'localized-strings';

import type { TextTable } from './types';

/** The sections that the screens read; a downloaded table must hold each as a record. */
export const SECTIONS_READ = [
  'AboutDementia',
  'AssetDownloader',
  'Confirmation',
  'Countries',
  'Decisions',
  'Home',
  'ImagePicker',
  'Languages',
  'MoreInfo',
  'MuseumMemories',
  'MyMemories',
  'Navigation',
  'Options',
  'Other',
  'PackageBrowser',
  'Permissions',
  'Playback',
  'SelectMusic',
  'SupportUs',
  'VideoPlayer',
] as const;

/** Members of the localisation object that a section of the same name would overwrite. */
const objectMembers = Object.getPrototypeOf(
  new LocalizedStrings(
    { probe: {} },
    { customLanguageInterface: () => 'probe', logsEnabled: false },
  ),
) as object;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isLeaf(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** Records, texts and lists of texts only; "__proto__" as a key could reach shared prototypes. */
function isKeyTree(value: unknown): boolean {
  if (isLeaf(value)) return true;
  if (!isRecord(value)) return false;
  return Object.keys(value).every((key) => key !== '__proto__' && isKeyTree(value[key]));
}

/** Why a parsed table can't be used, or nothing when it can. */
export function tableFault(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not a record';
  const clash = Object.keys(value).find((key) => key.startsWith('_') || key in objectMembers);
  if (clash !== undefined) return `the section "${clash}" would overwrite the localisation object`;
  const missing = SECTIONS_READ.filter((section) => !isRecord(value[section]));
  if (missing.length > 0) return `missing sections: ${missing.join(', ')}`;
  if (!isKeyTree(value)) return 'holds values other than records, texts and lists of texts';
  return undefined;
}

export function isTextTable(value: unknown): value is TextTable {
  return tableFault(value) === undefined;
}
