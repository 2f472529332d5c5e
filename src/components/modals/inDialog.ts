import { createContext, useContext } from 'react';

/** True inside a dialog's layer: its title bar names the dialog, not the screen beneath. */
export const InDialog = createContext(false);

export function useInDialog(): boolean {
  return useContext(InDialog);
}
