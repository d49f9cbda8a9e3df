/*
 * Mounts a story's media header on a platform with fake images and fake video players, then reads
 * back three things: the height the header takes, the picture loads it causes and the calls its
 * player receives. Each test renders through `media`, so the box is 320 wide and at most 240 high,
 * and the expected heights follow from those two numbers. The fakes and the app state are rebuilt
 * before each test, and the shared map of known shapes is emptied. Visibility is driven through
 * `OnScreen`, which is how a test pages a story away and back.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Article } from '../../../core/model/article';
import { testArticle } from '../../../core/model/articleTestData';
import { AppScope } from '../../../core/state/appScope';
import { AppState } from '../../../core/state/appState';
import { setPlatform } from '../../../platform';
import { FakeImageLoader } from '../../../platform/images';
import { createLocalPlatform } from '../../../platform/localPlatform';
import { FakeVideoPlayers } from '../../../platform/video';
import { OnScreen } from '../../../ui/onScreen';
import { FeedStoryMedia } from './FeedStoryMedia';
import { mediaAspectRatios } from './mediaAspect';

const picture = 'https://cdn.example/square.jpg';
const clip = 'https://cdn.example/clip.webm';
let images: FakeImageLoader;
let players: FakeVideoPlayers;
let state: AppState;

/**
 * `seen` is what the player reads as being on screen. Rerendering the same view with another value
 * pages the story away without unmounting it.
 */
function media(article: Article, seen = true) {
  // A story with a video is keyed by the video's address, otherwise by its picture's, so two
  // stories with the same picture share one remembered shape.
  const mediaKey = article.videoUrl ? article.videoUrl : article.imageUrl;
  return (
    <AppScope state={state}>
      <OnScreen visible={seen}>
        <FeedStoryMedia
          article={article}
          mediaKey={mediaKey}
          imageUrl={article.imageUrl}
          width={320}
          maxHeight={240}
          dark={false}
          priority={false}
        />
      </OnScreen>
    </AppScope>
  );
}

function heights(): string[] {
  return screen.getAllByTestId('feed-media').map((header) => header.style.height);
}

beforeEach(async () => {
  // The map lives in its module and outlasts a test. A ratio left in it would make the next header
  // skip its 16:9 start.
  mediaAspectRatios.clear();
  images = new FakeImageLoader({ [picture]: { width: 500, height: 500 } });
  players = new FakeVideoPlayers({ [clip]: { aspectRatio: 2 } });
  setPlatform(createLocalPlatform({ images, video: players }));
  state = new AppState();
  await state.loaded;
});

describe('FeedStoryMedia', () => {
  it('starts at 16:9, grows to the square capped by the card, and a second header starts there', async () => {
    const story = testArticle({ id: 'a', imageUrl: picture });
    const view = render(media(story));
    // Nothing is known of the picture yet: 320 × 9 / 16 = 180.
    expect(heights()).toEqual(['180px']);
    // An empty async `act` lets the pending fake loads resolve and their state updates render.
    await act(async () => undefined);
    // A 500 × 500 picture would need a height of 320 at this width, so `maxHeight` cuts it to 240.
    expect(heights()).toEqual(['240px']);
    // One load draws the picture, one learns its size.
    expect(images.requested).toEqual([picture, picture]);
    // Without this, `heights` would find both headers once the second is rendered.
    view.unmount();

    render(media(testArticle({ id: 'b', imageUrl: picture })));
    expect(heights()).toEqual(['240px']);
    // Nothing more: the size is known and the loaded picture is drawn from the cache.
    expect(images.requested).toEqual([picture, picture]);
  });

  it('plays a video muted while seen, takes its shape, and lets it go once paged away', async () => {
    const story = testArticle({
      id: 'v',
      imageUrl: 'https://cdn.example/poster.jpg',
      videoUrl: clip,
    });
    const view = render(media(story));
    // The player's code arrives with the first video story.
    await screen.findByTestId('feed-video');
    await act(async () => undefined);
    // Ratio 2 gives 320 / 2 = 160, which is under the cap of 240.
    expect(heights()).toEqual(['160px']);
    const [player] = players.created;
    expect(player.calls).toEqual(['initialize', 'volume 0', 'looping true', 'play']);

    // Going off screen runs the effect cleanup that closes the session, so the poster is back in
    // the same render pass.
    view.rerender(media(story, false));
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(screen.getByTestId('feed-video-poster')).toBeTruthy();

    view.rerender(media(story, true));
    await act(async () => undefined);
    // A closed session is not reused: coming back creates a second player, and that one has to
    // play.
    expect(players.created).toHaveLength(2);
    expect(players.created[1].isPlaying).toBe(true);
  });

  it('keeps the poster for a video address the player may not be given', async () => {
    // `playableVideoUrl` must turn this address down, which leaves the picture branch and never
    // mounts the player.
    render(media(testArticle({ id: 'x', imageUrl: picture, videoUrl: 'javascript:alert(1)' })));
    await act(async () => undefined);
    expect(players.created).toEqual([]);
    expect(screen.queryByTestId('feed-video')).toBeNull();
  });
});
