import { useSyncExternalStore } from 'react';

import { tabOwnership, type Ownership } from '../platform/tabOwnership';
import { builtInTables } from '../texts/tables';
import { useFontsReady } from './fonts';
import ProblemPage from './ProblemPage';

/** Which tab has the storage, followed as it changes. */
export function useOwnership(): Ownership {
  return useSyncExternalStore(tabOwnership.subscribe, tabOwnership.current);
}

/** The store is not read in a waiting tab: the device's own language chooses the texts. */
export function deviceTable(languages: readonly string[]) {
  const welsh = languages.find((language) => /^cy\b/i.test(language)) !== undefined;
  return builtInTables[welsh ? 'cy-GB' : 'en-GB'];
}

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
}

/** Shown in a tab while another tab of the app uses the storage. */
export default function OtherTabNotice() {
  // The page waits for the app's face, as the app's own screens do.
  const fontsReady = useFontsReady();
  if (!fontsReady) return null;
  const texts = deviceTable(deviceLanguages()).Problems.OtherTab;
  return (
    <ProblemPage
      title={texts.Title}
      subtitle={texts.Subtitle}
      button={texts.Button}
      onPress={() => tabOwnership.takeOver()}
      testID="other-tab"
    />
  );
}
