import { config } from '../config';
import { storyFieldLimits, TextBounds } from '../model/boundedText';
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
 * The longest reply that is read. A chunk is a few hundred characters, so its reply is a few
 * kilobytes; decoding a reply of millions froze the page for seconds.
 */
export const maxTranslationReplyLength = 512 * 1024;

/** The longest translation kept from one reply; beyond it the text ends in "…". */
export const maxTranslationLength = storyFieldLimits.body;

export class OversizedTranslationError extends Error {
  constructor(length: number) {
    super(
      `Translation reply of ${length} characters is over the limit of ${maxTranslationReplyLength}`,
    );
    this.name = 'OversizedTranslationError';
  }
}

export interface TranslationReply {
  text: string;
  /** Whether the text was longer than `maxTranslationLength` and was cut. */
  cut: boolean;
}

/**
 * The translated text of a reply: a JSON array whose first element lists segments, each segment
 * an array whose first element is a piece of the translation. Undefined when the reply is not of
 * that shape; throws when the body is no JSON or is over the size limit (refused unread).
 */
export function readTranslationReply(status: number, body: string): TranslationReply | undefined {
  if (status !== 200) return undefined;
  if (body.length > maxTranslationReplyLength) throw new OversizedTranslationError(body.length);
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded) || !Array.isArray(decoded[0])) return undefined;
  let text = '';
  for (const segment of decoded[0] as unknown[]) {
    if (Array.isArray(segment) && segment.length > 0 && segment[0] != null) {
      text += String(segment[0]);
    }
  }
  const bounds = new TextBounds();
  const fitted = bounds.fit(text.trim(), maxTranslationLength);
  return { text: fitted, cut: bounds.cuts > 0 };
}
