/*
 * Tests the sponsor page's impression counting, picture states and tap. The service's tracking and
 * link-opening methods are replaced by spies, so the tests see which calls the page makes without
 * those methods running. Images come from a fake loader that knows a single picture, which lets
 * one address load and another fail. Visibility is driven by rerendering the same tree with
 * another value for OnScreen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { FakeImageLoader } from '../../platform/images';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { OnScreen } from '../../ui/onScreen';
import { sponsorAdService } from './adServices';
import { sponsorAdFromMap, type SponsorAd } from './sponsorAd';
import { SponsorAdPage } from './SponsorAdPage';

let local: LocalPlatform;
let impressions: ReturnType<typeof vi.spyOn>;
let clicks: ReturnType<typeof vi.spyOn>;
let opens: ReturnType<typeof vi.spyOn>;

const picture = 'https://cdn.example/tea.png';
/**
 * The spaces around the link are deliberate: the page trims it only to decide whether there is a
 * link, and hands the untrimmed text on, as the tap test expects.
 */
const tea = sponsorAdFromMap({
  id: 'tea',
  sponsorName: 'Tea Co',
  imageUrl: picture,
  targetUrl: ' https://tea.example ',
});

const page = (ad: SponsorAd, visible = true) => (
  <OnScreen visible={visible}>
    <SponsorAdPage ad={ad} />
  </OnScreen>
);

// The page reaches haptics through the current platform, so a new one for each test also starts
// with an empty list of haptic calls.
beforeEach(() => {
  local = createLocalPlatform({
    images: new FakeImageLoader({ [picture]: { width: 10, height: 20 } }),
  });
  setPlatform(local);
  impressions = vi.spyOn(sponsorAdService, 'trackSponsorImpression').mockResolvedValue();
  clicks = vi.spyOn(sponsorAdService, 'trackSponsorClick').mockResolvedValue();
  opens = vi.spyOn(sponsorAdService, 'openSponsorUrl').mockResolvedValue();
});

// The spies sit on the shared sponsorAdService object, so they must be taken off or they would
// outlive the test that set them.
afterEach(() => vi.restoreAllMocks());

/** Waits for an element of the page to be drawn. */
const drawn = <T extends Element>(selector: string) =>
  vi.waitFor(() => {
    const found = document.querySelector<T>(selector);
    // Throwing is what makes waitFor try again; returning null would end the wait at once.
    if (!found) throw new Error(`${selector} is not drawn yet`);
    return found;
  });

describe('SponsorAdPage impressions', () => {
  it('counts one impression for a showing, however often the page draws', async () => {
    // In development StrictMode runs a new component's effects twice. The page remembers the id it
    // has counted, so the second run adds nothing.
    const { rerender } = render(<StrictMode>{page(tea)}</StrictMode>);
    // A copy is a new object with the same id. The effect depends on the id and not on the object,
    // so neither the copy nor the changed title counts again.
    rerender(<StrictMode>{page({ ...tea })}</StrictMode>);
    rerender(<StrictMode>{page({ ...tea, title: 'New title' })}</StrictMode>);
    await drawn('.sponsor-page__picture');
    expect(impressions).toHaveBeenCalledTimes(1);
    expect(impressions).toHaveBeenCalledWith('tea');
  });

  it('counts again when the page comes back on screen, and not while it is off', () => {
    // Off, on, off, on gives 0, 1, 1 and 2 impressions: going off screen clears the remembered id,
    // so the same campaign counts anew on its return.
    const { rerender } = render(page(tea, false));
    expect(impressions).not.toHaveBeenCalled();
    rerender(page(tea, true));
    rerender(page(tea, false));
    rerender(page(tea, true));
    expect(impressions).toHaveBeenCalledTimes(2);
  });
});

describe('SponsorAdPage picture and tap', () => {
  it('draws the picture once loaded, with a spinner until then', async () => {
    render(page(tea));
    // Checked straight after render, before anything is awaited, while the picture is still
    // loading.
    expect(document.querySelector('.sponsor-page__spinner')).not.toBeNull();
    const img = await drawn('.sponsor-page__picture');
    expect(img.getAttribute('src')).toBe(picture);
    expect(document.querySelector('.sponsor-page__spinner')).toBeNull();
  });

  it.each([
    ['no picture', ''],
    ['a picture that fails', 'https://cdn.example/missing.png'],
  ])('draws the placeholder in the accent colour for %s', async (_case, imageUrl) => {
    // The colour is written with alpha first: 80 is 128 of 255, or 0.502, followed by full red.
    // The same icon must appear whether the address is empty or its load fails.
    const ad = sponsorAdFromMap({ id: 'x', imageUrl, brandAccentColor: '#80FF0000' });
    render(page(ad));
    const icon = await drawn<SVGElement>('[data-icon="adClick"]');
    expect(icon.style.color).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('opens the link on a tap, with a medium haptic and a counted click', () => {
    render(page(tea));
    // The button's name is the translated label, a space and the sponsor's name. The tap handler
    // makes its three calls without waiting, so they can be checked at once.
    fireEvent.click(screen.getByRole('button', { name: 'Sponsor: Tea Co' }));
    expect(local.haptics.calls).toEqual(['medium']);
    expect(clicks).toHaveBeenCalledWith('tea', ' https://tea.example ');
    expect(opens).toHaveBeenCalledWith(' https://tea.example ');
  });

  it('does nothing on a tap without a link', () => {
    // A link of spaces alone trims to nothing, and the handler returns before the haptic, the
    // count and the opening.
    render(page({ ...tea, targetUrl: '  ' }));
    act(() => fireEvent.click(screen.getByTestId('sponsor-page')));
    expect(local.haptics.calls).toEqual([]);
    expect(clicks).not.toHaveBeenCalled();
    expect(opens).not.toHaveBeenCalled();
  });
});
