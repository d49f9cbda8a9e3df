/*
 * Types the helpers that normalise categories, read item dates, and filter and order news items.
 */
import type { ApiItem } from './sampleStories.mjs';

export function categoryKey(name: unknown): string;
export function itemTime(item: ApiItem): number | null;
export function selectNews(
  items: readonly ApiItem[],
  query: { category?: string | null; search?: string | null },
): ApiItem[];
