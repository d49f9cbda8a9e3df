import type { CSSProperties, ReactNode } from 'react';
import { themeIsDark } from '../theme/appTheme';
import { useAppTheme } from '../theme/ThemeProvider';
import { appBackgroundColor } from './surfaceRules';

/** A screen's backdrop: black in the dark theme, a pale grey in the light one. */
export function AppBackground({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const dark = themeIsDark(useAppTheme());
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: appBackgroundColor(dark),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
