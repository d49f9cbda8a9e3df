import { config } from '../config';
import type { HttpRequest } from '../../platform';

const requestTimeoutMs = 4000;

/** The one GET that asks the web translation endpoint for a text in the language `code`. */
export function translationRequest(text: string, code: string): HttpRequest {
  return {
    method: 'GET',
    url: `${config.translateBase}/translate_a/single?client=gtx&sl=auto&tl=${code}&dt=t&q=${encodeURIComponent(text)}`,
    headers: { 'User-Agent': 'Mozilla/5.0 (Android; Mobile)' },
    timeoutMs: requestTimeoutMs,
  };
}

/**
 * The translated text of a reply: a JSON array whose first element lists segments, each segment
 * an array whose first element is a piece of the translation. Undefined when the reply is not of
 * that shape; throws when the body is no JSON.
 */
export function readTranslationReply(status: number, body: string): string | undefined {
  if (status !== 200) return undefined;
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded) || !Array.isArray(decoded[0])) return undefined;
  let text = '';
  for (const segment of decoded[0] as unknown[]) {
    if (Array.isArray(segment) && segment.length > 0 && segment[0] != null) {
      text += String(segment[0]);
    }
  }
  return text.trim();
}
