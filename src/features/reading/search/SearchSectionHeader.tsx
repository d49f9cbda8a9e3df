import type { ReactNode } from 'react';
import { badgeStyle } from '../../../core/theme';
import { SearchIcon, type SearchIconName } from './searchIcons';

export const accent = 'var(--app-primary)';

/** A section's title line: a symbol and its name in the accent's badge letters. */
export function SearchSectionHeader({
  icon,
  children,
}: {
  icon: SearchIconName;
  children: ReactNode;
}) {
  return (
    <div className="search-section-header">
      <SearchIcon name={icon} size={14} color={accent} />
      <span style={{ ...badgeStyle(), color: accent, letterSpacing: 0.8 }}>{children}</span>
    </div>
  );
}
