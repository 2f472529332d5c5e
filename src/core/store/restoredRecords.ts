import { createTransform } from 'redux-persist';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Earlier runs stored `uninstalled: false` on every object record; it now means absent. */
function unflagged(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item: unknown) => {
    if (!isRecord(item) || item.uninstalled !== false) return item;
    const rest = { ...item };
    delete rest.uninstalled;
    return rest;
  });
}

function displaysUnflagged(profiles: unknown): unknown {
  if (!Array.isArray(profiles)) return profiles;
  return profiles.map((profile: unknown) => {
    if (!isRecord(profile) || !Array.isArray(profile.displays)) return profile;
    const displays = profile.displays.map((display: unknown) =>
      isRecord(display) && Array.isArray(display.artifacts)
        ? { ...display, artifacts: unflagged(display.artifacts) }
        : display,
    );
    return { ...profile, displays };
  });
}

/** Object records read back from storage, in the form the store now keeps them. */
export const objectRecordsOnRestore = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown, key) => {
    if (key === 'artifacts') return unflagged(outbound);
    if (key === 'profiles') return displaysUnflagged(outbound);
    return outbound;
  },
  { whitelist: ['artifacts', 'profiles'] },
);
