import { activityTypeFor, isActivityType } from '../../core/helpers/random';
import type { ActivityType, Display } from '../../core/types';

/** Leads every display text a picture carries. */
export const DISPLAY_MARKER = 'MORVMORV';
/** Ten slots and the one waiting to replace a slot. */
export const MAX_IMPORTED_OBJECTS = 11;
export const MAX_DISPLAY_NAME = 30;

/** What a display picture says of its display. */
export interface DisplayRecord {
  guid: string[];
  name: string;
  activityType: ActivityType;
}

const GUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The marker and the display's record in compact JSON: the objects' GUIDs in slot order, the
 * name as stored and the kind when it has one. Empty slots are left out.
 */
export function buildDisplayText(display: Display): string {
  const guid = display.artifacts
    .map((artifact) => artifact?.values?.guid)
    .filter((value): value is string => typeof value === 'string' && value !== '');
  const record: { guid: string[]; name: string; activityType?: ActivityType } = {
    guid,
    name: display.name ?? '',
  };
  if (display.activityType) record.activityType = display.activityType;
  return DISPLAY_MARKER + JSON.stringify(record);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function guidsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_IMPORTED_OBJECTS) return undefined;
  if (!value.every((guid) => typeof guid === 'string' && GUID_SHAPE.test(guid))) return undefined;
  const guids = value as string[];
  const distinct = new Set(guids.map((guid) => guid.toLowerCase()));
  return distinct.size === guids.length ? guids : undefined;
}

/** The kind the record names, by name or else by number; nothing for an unknown name. */
function namedActivityType(record: Record<string, unknown>): ActivityType | undefined {
  const named = record.activityType;
  if (named !== undefined && named !== '') return isActivityType(named) ? named : undefined;
  return activityTypeFor(record.type);
}

/**
 * The record a display text holds, or null when it holds none we can trust: the first marker
 * is dropped wherever it stands, and the rest must be a record with at most eleven distinct
 * GUIDs, a name of at most thirty characters (or none) and a kind by name or by number.
 */
export function parseDisplayText(text: string): DisplayRecord | null {
  const at = text.indexOf(DISPLAY_MARKER);
  const body = at < 0 ? text : text.slice(0, at) + text.slice(at + DISPLAY_MARKER.length);
  const value = parseJson(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const guid = guidsOf(record.guid);
  const name = record.name ?? '';
  const activityType = namedActivityType(record);
  if (!guid || typeof name !== 'string' || [...name].length > MAX_DISPLAY_NAME || !activityType) {
    return null;
  }
  return { guid, name, activityType };
}
