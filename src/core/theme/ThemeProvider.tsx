import { createContext, useContext, type ReactNode } from 'react';
import { buildAppTheme, type AppTheme } from './appTheme';

const lightTheme = buildAppTheme(false);

const ThemeContext = createContext<AppTheme>(lightTheme);

/** Puts a theme in effect for everything below it. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in effect here; the light theme where no provider sits above. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
