/*
 * Exercises the letter badge and the logo that takes its place. The logo tests first install a
 * platform around a fake image loader, then render, and judge the result by what is on screen and
 * by the addresses the loader was asked for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform';
import { FakeImageLoader } from '../../../platform/images';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { InitialBadge, SourceLogo, sourceInitial } from './SourceLogo';
import { sourceLogoUrl } from './sourceLogoUrl';

/**
 * Must run before the render, because the logo takes its image loader from the platform while
 * rendering. The loader is handed back so a test can inspect its requests.
 */
function withLoader(images: FakeImageLoader): FakeImageLoader {
  setPlatform(createLocalPlatform({ images }));
  return images;
}

describe('sourceInitial', () => {
  it.each([
    ['reuters', 'R'],
    ['The Hindu', 'T'],
    ['  ndtv', 'N'],
    ['ärzte zeitung', 'Ä'],
    ['', 'N'],
    ['   ', 'N'],
  ])('of %j is %j', (name, letter) => {
    expect(sourceInitial(name)).toBe(letter);
  });
});

describe('InitialBadge', () => {
  it('shows the upper-cased first letter at 55% of its size', () => {
    render(<InitialBadge sourceName="bloomberg" size={20} />);
    const badge = screen.getByText('B');
    // 20 * 0.55 = 11 for the letter, and 20 / 2 = 10 for the radius that rounds the square into a
    // disc.
    expect(badge.style.fontSize).toBe('11px');
    expect(badge.style.borderRadius).toBe('10px');
  });
});

describe('SourceLogo', () => {
  it('shows its fallback and requests nothing for a source without a domain', () => {
    const images = withLoader(new FakeImageLoader());
    render(<SourceLogo sourceName="Unknown" size={13} fallback={<span>no logo</span>} />);
    expect(screen.getByText('no logo')).toBeTruthy();
    // This name yields no address, so the component that starts loads is not mounted at all.
    expect(images.requested).toEqual([]);
  });

  it('shows the letter badge until the logo arrives, then the logo', async () => {
    const logo = sourceLogoUrl('Reuters')!;
    const images = withLoader(new FakeImageLoader({ [logo]: { width: 128, height: 128 } }));
    const { container } = render(<SourceLogo sourceName="Reuters" size={16} />);
    expect(screen.getByText('R')).toBeTruthy();

    // The load settles in a promise after the first render, hence the wait.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(logo));
    expect(screen.queryByText('R')).toBeNull();
    expect(images.requested).toEqual([logo]);
  });

  it('keeps the fallback when the logo fails to load', async () => {
    const images = withLoader(new FakeImageLoader());
    const { container } = render(
      <SourceLogo sourceName="Reuters" size={16} fallback={<span>no logo</span>} />,
    );
    expect(images.requested).toHaveLength(1);
    // Let the failed load settle.
    await act(async () => {});
    // The fallback also shows while loading, so without the settling step above this would pass
    // before the failure had any effect.
    expect(screen.getByText('no logo')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});
