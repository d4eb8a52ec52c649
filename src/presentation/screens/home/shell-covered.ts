import { createContext, useContext } from 'react';

/** True while something modal (the exit dialog) lies over the home frame's pages. */
export const ShellCoveredContext = createContext(false);

export function useShellCovered(): boolean {
  return useContext(ShellCoveredContext);
}
