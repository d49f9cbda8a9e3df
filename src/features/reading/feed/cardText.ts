/** The text with its first character upper-cased, the rest as written. */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}
