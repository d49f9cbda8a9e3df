import type { BannerPlacement } from '../../platform';

/**
 * Where the banner goes: its box, while the whole box lies within what the page shows (the
 * scrolling area it sits in). A banner drawn over the page cannot be cut at that area's edge,
 * so a box partly out of it hides the banner rather than cover the bars around it.
 */
export function bannerPlacement(
  box: BannerPlacement,
  shown: BannerPlacement,
): BannerPlacement | null {
  if (box.width === 0 || box.height === 0) return null;
  const inside =
    box.top >= shown.top - 0.5 &&
    box.left >= shown.left - 0.5 &&
    box.top + box.height <= shown.top + shown.height + 0.5 &&
    box.left + box.width <= shown.left + shown.width + 0.5;
  return inside ? box : null;
}

function isScroller(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The area the page shows of an element: its scrolling ancestor's box, or the viewport. */
export function shownArea(element: Element): BannerPlacement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isScroller(node)) {
      const { left, top, width, height } = node.getBoundingClientRect();
      return { left, top, width, height };
    }
  }
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}
