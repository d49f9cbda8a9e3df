const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A text for a URL path or query: letters, digits and - _ . ! ~ * ' ( ) stay, everything else
 * goes as the %XX escapes of its UTF-8 bytes (a blank as %20, "&" as %26). A lone surrogate,
 * which has no UTF-8 form, is sent as U+FFFD instead of failing the request.
 */
export function encodeUriText(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}
