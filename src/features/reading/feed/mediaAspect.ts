import { ChangeNotifier } from '../../../lib/changeNotifier';

/** Width over height until a medium's own shape is known. */
export const defaultMediaAspect = 16 / 9;

/**
 * Each media address's width / height, learned once and kept for the whole run, so a card
 * scrolled back into view has its height at once and no picture is loaded twice for its size.
 */
export const mediaAspectRatios = new Map<string, number>();

class MediaAspectChanges extends ChangeNotifier {
  announce(): void {
    this.notifyListeners();
  }
}

/** Tells the headers that a ratio was learned. */
export const mediaAspectChanges = new MediaAspectChanges();

export function isUsableAspect(ratio: number): boolean {
  return Number.isFinite(ratio) && ratio > 0;
}

/** Stores the ratio for the key (a later one replaces an earlier); an unusable ratio is ignored. */
export function recordMediaAspect(mediaKey: string, ratio: number): boolean {
  if (!isUsableAspect(ratio) || mediaAspectRatios.get(mediaKey) === ratio) return false;
  mediaAspectRatios.set(mediaKey, ratio);
  mediaAspectChanges.announce();
  return true;
}

export function mediaAspectOf(mediaKey: string): number {
  return mediaAspectRatios.get(mediaKey) ?? defaultMediaAspect;
}

/** The header's height: the width over the ratio, kept within 0 and the card's share. */
export function mediaHeaderHeight(width: number, maxHeight: number, ratio: number): number {
  return Math.min(Math.max(width / ratio, 0), Math.max(maxHeight, 0));
}
