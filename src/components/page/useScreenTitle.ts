import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useInDialog } from '../modals/inDialog';

/**
 * On the web, the page's title is the title of the screen in view: set when its screen gains
 * the focus and whenever the title changes (a new language). A dialog's title names only the
 * dialog, and a page outside the navigator (the kit) has no screen to name.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  const inDialog = useInDialog();
  useEffect(() => {
    const page = globalThis.document;
    if (!page || !navigation || inDialog || !title) return undefined;
    const claim = () => {
      page.title = title;
    };
    if (navigation.isFocused()) claim();
    return navigation.addListener('focus', claim);
  }, [navigation, inDialog, title]);
}
