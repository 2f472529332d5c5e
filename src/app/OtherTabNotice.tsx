import { useEffect, useState, useSyncExternalStore } from 'react';

import { useFontsReady } from '../components/fonts';
import { tabOwnership, type Ownership } from '../platform/tabOwnership';
import { builtInTables, hasBuiltInTable, loadBuiltInTable } from '../texts/tables';
import ProblemPage from './ProblemPage';

/** Which tab has the storage, followed as it changes. */
export function useOwnership(): Ownership {
  return useSyncExternalStore(tabOwnership.subscribe, tabOwnership.current);
}

/** The store is not read in a waiting tab: the device's own language chooses the texts. */
function deviceLanguage(languages: readonly string[]): string {
  return languages.some((language) => /^cy\b/i.test(language)) ? 'cy-GB' : 'en-GB';
}

export function deviceTable(languages: readonly string[]) {
  return builtInTables[deviceLanguage(languages)];
}

/** The device language's table, fetched where it comes on need; English stands in meanwhile. */
function useDeviceTable() {
  const languages = deviceLanguages();
  const language = deviceLanguage(languages);
  const [, setArrived] = useState(() => hasBuiltInTable(language));
  useEffect(() => {
    if (hasBuiltInTable(language)) return;
    let live = true;
    void loadBuiltInTable(language).then((arrived) => live && setArrived(arrived));
    return () => {
      live = false;
    };
  }, [language]);
  return deviceTable(languages);
}

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
}

/** Shown in a tab while another tab of the app uses the storage. */
export default function OtherTabNotice() {
  // The page waits for the app's face, as the app's own screens do.
  const fontsReady = useFontsReady();
  const texts = useDeviceTable().Problems.OtherTab;
  if (!fontsReady) return null;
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
