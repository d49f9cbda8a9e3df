/**
 * The first stories of the start: the work start-up sets off after the first frame (services,
 * on-demand code, their requests) waits until the first feed has drawn its stories or given up,
 * so none of it competes with the first feed reply for the link or the main thread.
 */
import { settledOrAfter } from '../../lib/settledOrAfter';
import { platform } from '../../platform';

let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => (settle = resolve));

/** The first feed has drawn its stories, or its load has ended without any. */
export function firstStoriesSettled(): void {
  settle();
}

/** A feed that takes longer than this holds nothing back any more. */
const firstStoriesLimitMs = 3000;

/** Settles with the first stories, or a while after it is asked for whatever the feed is doing. */
export function afterFirstStories(): Promise<void> {
  return settledOrAfter(settled, platform().clock.sleep(firstStoriesLimitMs));
}
