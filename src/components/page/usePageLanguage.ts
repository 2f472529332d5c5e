import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import { pageLanguage } from './pageLanguage';

/** Keeps the page's `lang` on the app's language, so a screen reader reads it in its sounds. */
export function usePageLanguage(): void {
  const language = useSelector((state: AppState) => state.settings.language);
  useEffect(() => {
    const root = globalThis.document?.documentElement;
    if (root) root.lang = pageLanguage(language);
  }, [language]);
}
