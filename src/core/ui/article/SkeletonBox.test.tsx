import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDarkModeReader } from '../../state/darkMode';
import { buildAppTheme } from '../../theme/appTheme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { SkeletonBox } from './SkeletonBox';

afterEach(() => setDarkModeReader(null));

describe('SkeletonBox', () => {
  it.each([
    [true, 'rgba(255, 255, 255, 0.06)', 'rgba(255, 255, 255, 0.18)'],
    [false, 'rgba(0, 0, 0, 0.07)', 'rgba(0, 0, 0, 0.16)'],
  ])('takes its colours from dark mode (%s), not from the theme', (dark, base, highlight) => {
    setDarkModeReader(() => dark);
    const { container } = render(
      <ThemeProvider theme={buildAppTheme(!dark)}>
        <SkeletonBox height={12} radius={6} />
      </ThemeProvider>,
    );
    const box = container.querySelector<HTMLElement>('.brevlane-skeleton')!;
    expect(box.style.getPropertyValue('--skeleton-base')).toBe(base);
    expect(box.style.getPropertyValue('--skeleton-highlight')).toBe(highlight);
  });

  it('is as wide as its parent allows unless given a width', () => {
    const { container } = render(
      <>
        <SkeletonBox height={16} radius={12} />
        <SkeletonBox width={140} height={12} radius={12} />
      </>,
    );
    const [full, fixed] = container.querySelectorAll<HTMLElement>('.brevlane-skeleton');
    expect([full!.style.width, full!.style.height]).toEqual(['100%', '16px']);
    expect([fixed!.style.width, fixed!.style.borderRadius]).toEqual(['140px', '12px']);
  });
});
