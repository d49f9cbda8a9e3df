/*
 * Renders SkeletonBox and checks what shows on the outside: the shimmer colours follow the theme,
 * and the inline size follows the props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorOf, showTheme } from '../../theme/themeTestSupport';
import { SkeletonBox } from './SkeletonBox';

describe('SkeletonBox', () => {
  it.each([
    ['dark', 'rgba(255, 255, 255, 0.06)', 'rgba(255, 255, 255, 0.18)'],
    ['light', 'rgba(0, 0, 0, 0.07)', 'rgba(0, 0, 0, 0.16)'],
  ] as const)('shimmers in the %s theme colours', (theme, base, highlight) => {
    // The theme is set before the render, and both colour tokens are then read at the box itself.
    showTheme(theme);
    const { container } = render(<SkeletonBox height={12} radius={6} />);
    const box = container.querySelector<HTMLElement>('.brevlane-skeleton')!;
    expect(colorOf('var(--skeleton-base)', box)).toBe(base);
    expect(colorOf('var(--skeleton-highlight)', box)).toBe(highlight);
  });

  it('is as wide as its parent allows unless given a width', () => {
    const { container } = render(
      <>
        <SkeletonBox height={16} radius={12} />
        <SkeletonBox width={140} height={12} radius={12} />
      </>,
    );
    const [full, fixed] = container.querySelectorAll<HTMLElement>('.brevlane-skeleton');
    // React writes plain numbers as pixel lengths, so a height of 16 reads back as 16px, while the
    // missing width becomes 100%.
    expect([full!.style.width, full!.style.height]).toEqual(['100%', '16px']);
    expect([fixed!.style.width, fixed!.style.borderRadius]).toEqual(['140px', '12px']);
  });
});
