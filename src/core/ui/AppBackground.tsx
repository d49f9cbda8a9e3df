import type { CSSProperties, ReactNode } from 'react';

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
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: 'var(--app-background)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
