/*
 * Follows a picture text through the component to one of its outcomes: placeholder, bundled asset,
 * shimmer or network picture. Each test installs its own image loader on a fresh local platform
 * and then renders. The loader's `requested` list shows whether the network path was taken, and
 * the DOM shows what the reader sees. None of the tests sets `priority`, so network pictures here
 * go through the image loader rather than straight into the page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatform, type ImageLoader } from '../../../platform';
import { FakeImageLoader } from '../../../platform/images';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { colorOf, resolvedStyle, showTheme } from '../../theme/themeTestSupport';
import { ArticleImage } from './ArticleImage';

const photo = 'https://cdn.example.org/photo.jpg';

/**
 * Call this before rendering, since the component gets its loader from the current platform. The
 * loader comes back with its own type, so a test can still read `requested`.
 */
function withLoader<T extends ImageLoader>(images: T): T {
  setPlatform(createLocalPlatform({ images }));
  return images;
}

function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('ArticleImage', () => {
  // Blank text is treated like empty text: both end in the placeholder branch, before any loader
  // is involved.
  it.each(['', '   '])('shows the placeholder for the URL %j without any request', (url) => {
    const images = withLoader(new FakeImageLoader());
    const { container } = render(<ArticleImage imageUrl={url} />);
    expect(screen.getByTestId('article-image-placeholder')).toBeTruthy();
    expect(picture(container)).toBeNull();
    expect(images.requested).toEqual([]);
  });

  it('draws an "assets/" picture from the app bundle, never through the network loader', () => {
    const images = withLoader(new FakeImageLoader());
    // The spaces around the path matter: the "assets/" check looks at the start of the normalised
    // text, so it matches only once they are gone.
    const { container } = render(<ArticleImage imageUrl=" assets/images/cover.png " />);
    expect(picture(container)?.getAttribute('src')).toBe('./assets/images/cover.png');
    expect(images.requested).toEqual([]);
  });

  it('shows a shimmer while a network picture loads, then the picture', async () => {
    const images = withLoader(new FakeImageLoader({ [photo]: { width: 800, height: 600 } }));
    const { container } = render(<ArticleImage imageUrl={photo} gradient />);
    expect(container.querySelector('.brevlane-skeleton')).not.toBeNull();
    expect(picture(container)).toBeNull();

    // The load settles asynchronously, so the first render can only show the shimmer and the
    // picture has to be waited for.
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe(photo));
    expect(container.querySelector('.brevlane-skeleton')).toBeNull();
    expect(picture(container)?.style.objectFit).toBe('cover');
    expect(images.requested).toEqual([photo]);
  });

  it('loads a relative picture path from the content API host', () => {
    const images = withLoader(new FakeImageLoader());
    render(<ArticleImage imageUrl="/uploads/a.jpg" />);
    expect(images.requested).toEqual(['https://api.brevlane.test/uploads/a.jpg']);
  });

  it('shows the placeholder when the picture fails to load', async () => {
    // This loader was given no pictures, so its load of the photo fails and the placeholder
    // replaces the shimmer.
    withLoader(new FakeImageLoader());
    const { container } = render(<ArticleImage imageUrl={photo} />);
    expect(await screen.findByTestId('article-image-placeholder')).toBeTruthy();
    expect(picture(container)).toBeNull();
  });

  it('draws a picture the loader already has at once', async () => {
    const images = withLoader(new FakeImageLoader({ [photo]: { width: 10, height: 10 } }));
    // Loading before the render puts the picture in the loader, so the very first render draws it
    // without a shimmer. `requested` still holds one entry, the one made here, so rendering asked
    // for nothing more.
    await images.load(photo);
    const { container } = render(<ArticleImage imageUrl={photo} />);
    expect(picture(container)?.getAttribute('src')).toBe(photo);
    expect(images.requested).toEqual([photo]);
  });

  it('cancels the load when it goes away', () => {
    const signals: AbortSignal[] = [];
    // A loader whose promise never settles keeps the load pending until the unmount. The collected
    // signal therefore goes from not aborted to aborted through the unmount alone.
    withLoader({
      isCached: () => false,
      load: (_url, signal) => {
        if (signal) signals.push(signal);
        return new Promise(() => undefined);
      },
      precache: () => Promise.resolve(),
      assetUrl: (name) => `./${name}`,
    });
    const view = render(<ArticleImage imageUrl={photo} />);
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    view.unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it.each([
    ['light', 'rgb(226, 232, 240)', 'rgba(0, 0, 0, 0.26)'],
    ['dark', 'rgb(30, 36, 48)', 'rgba(255, 255, 255, 0.38)'],
  ] as const)('fills the placeholder by the %s theme', (theme, fill, symbol) => {
    withLoader(new FakeImageLoader());
    showTheme(theme);
    render(<ArticleImage imageUrl="" />);
    const placeholder = screen.getByTestId('article-image-placeholder');
    expect(resolvedStyle(placeholder, 'background')).toBe(fill);
    expect(colorOf(placeholder.querySelector('svg')!.style.color)).toBe(symbol);
  });
});
