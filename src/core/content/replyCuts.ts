import { log } from '../../platform';
import type { TextBounds } from '../model/boundedText';

/** One line per reply, however many of its fields were too long. */
export function logCuts(bounds: TextBounds): void {
  if (bounds.cuts > 0) log(`News reply: cut ${bounds.cuts} over-long texts`);
}
