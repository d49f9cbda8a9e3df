/** The text with its first character upper-cased, the rest as written. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** A reel's title: trimmed, its first character upper-cased; a blank title stays as it is. */
export function reelTitle(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? text : capitalizeFirst(trimmed);
}
