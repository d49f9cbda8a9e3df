/*
 * Tests the banner slot against the local platform's ad SDK, whose banners finish or fail loading
 * only when a test says so. The slot tests render through one helper that sets the theme and
 * whether the page is on screen, then look at both the page and the record the local banner keeps.
 * The last group calls bannerPlacement directly with plain numbers, so it needs no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { buildAppTheme, ThemeProvider } from '../../core/theme';
import { setPlatform } from '../../platform';
import { noAds } from '../../platform/ads/ads';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { OnScreen } from '../../ui/onScreen';
import { BannerAdSlot } from './BannerAdSlot';
import { bannerPlacement } from './bannerPlacement';

let local: LocalPlatform;

/**
 * The slot sits inside a plain page element so that taking no space can be checked as that element
 * having no children.
 */
const slot = (dark = false, visible = true) => (
  <ThemeProvider theme={buildAppTheme(dark)}>
    <OnScreen visible={visible}>
      <div data-testid="page">
        <BannerAdSlot width={320} height={50} />
      </div>
    </OnScreen>
  </ThemeProvider>
);
/**
 * A function, because the slot creates its banner in an effect: the list has no entry until render
 * has run, and each test starts with a new platform.
 */
const banner = () => local.ads.banners[0];

beforeEach(() => {
  local = createLocalPlatform();
  setPlatform(local);
});

describe('BannerAdSlot', () => {
  it('takes no space until its banner has loaded, then shows it under the label', async () => {
    render(slot());
    expect(screen.getByTestId('page').childElementCount).toBe(0);
    // The banner is already requested, with the slot's own size, although nothing is drawn yet:
    // loading does not wait for a visible box.
    expect(banner()).toMatchObject({
      unitId: config.adBannerUnitId,
      size: { width: 320, height: 50 },
    });
    // Finishing the load settles a promise whose callback sets React state, so it runs inside an
    // async act to let the redraw happen before the checks.
    await act(async () => banner()?.finishLoading());
    expect(await screen.findByText('SPONSORED')).toBeTruthy();
    const box = document.querySelector('.banner-slot__ad') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
  });

  it.each([
    [false, 'rgba(0, 0, 0, 0.867)', 'rgba(0, 0, 0, 0.122)'],
    [true, 'rgba(255, 255, 255, 0.702)', 'rgba(255, 255, 255, 0.239)'],
  ])('draws the label for the dark theme %s', async (dark, ink, chip) => {
    render(slot(dark));
    await act(async () => banner()?.finishLoading());
    const label = await screen.findByText('SPONSORED');
    expect([label.style.color, label.style.background]).toEqual([ink, chip]);
  });

  it('stays empty and releases a banner that fails to load', async () => {
    render(slot());
    // A rejected load never sets the loaded banner, so the slot goes on returning null, and the
    // rejection handler logs the error and disposes of the banner itself.
    await act(async () => banner()?.failLoading(new Error('no fill')));
    expect(screen.getByTestId('page').childElementCount).toBe(0);
    expect(banner()?.disposed).toBe(true);
    expect(local.logger.lines).toContain('AdMob Banner Ad failed to load: no fill');
  });

  it('hides the banner while the page is covered, and releases it when the page goes', async () => {
    const { rerender, unmount } = render(slot());
    await act(async () => banner()?.finishLoading());
    // The second argument covers the page. That reruns the layout effect: its cleanup places the
    // banner at null and the new run reports null again, so the last placement is null while the
    // banner stays loaded. Disposal comes only with the unmount below.
    rerender(slot(false, false));
    expect(banner()?.placements.at(-1)).toBeNull();
    unmount();
    expect(banner()?.disposed).toBe(true);
  });

  it('asks for no banner, and reports no failure, where there is no ad SDK', async () => {
    const browser = createLocalPlatform({ ads: noAds });
    setPlatform(browser);
    render(slot());
    // Gives promise callbacks a turn to run, so a failure logged late would still show up in the
    // lines checked below.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('page').childElementCount).toBe(0);
    expect(browser.logger.lines).toEqual([]);
  });
});

describe('bannerPlacement', () => {
  // The page shows x from 0 to 400 and y from 60 to 760. A box 50 high at top 710 ends at 760 and
  // just fits, while one at 720 ends at 770 and is hidden. A box 320 wide at left 120 ends at 440,
  // past the side.
  const shown = { left: 0, top: 60, width: 400, height: 700 };
  const at = (top: number, left = 40) => ({ left, top, width: 320, height: 50 });

  it.each([
    ['inside the page', at(300), at(300)],
    ['touching its top edge', at(60), at(60)],
    ['touching its bottom edge', at(710), at(710)],
    ['partly under the top bar', at(40), null],
    ['partly below the page', at(720), null],
    ['out of sight', at(2000), null],
    ['beyond the side', at(300, 120), null],
    ['of no size yet', { left: 0, top: 300, width: 0, height: 0 }, null],
  ])('places a box %s', (_case, box, expected) => {
    expect(bannerPlacement(box, shown)).toEqual(expected);
  });
});
