import { describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import {
  maxTranslationLength,
  maxTranslationReplyLength,
  OversizedTranslationError,
  readTranslationReply,
  translationRequest,
} from './translationEndpoint';

describe('translationRequest', () => {
  it('asks for the text as a URI component with the mobile agent and a 4 s limit', () => {
    // The encoded ampersand keeps the text inside the q parameter; encodeURIComponent leaves the
    // apostrophe and brackets as they are.
    expect(translationRequest("Tom & Jerry's (news)?", 'hi')).toEqual({
      method: 'GET',
      url: `${config.translateBase}/translate_a/single?client=gtx&sl=auto&tl=hi&dt=t&q=Tom%20%26%20Jerry's%20(news)%3F`,
      headers: { 'User-Agent': 'Mozilla/5.0 (Android; Mobile)' },
      timeoutMs: 4000,
    });
  });
});

describe('readTranslationReply', () => {
  it.each([
    [
      'joins the segments and trims',
      [
        [
          ['नमस्ते ', 'Hello '],
          [' दुनिया ', 'world'],
        ],
        null,
        'en',
      ],
      'नमस्ते  दुनिया',
    ],
    ['skips empty segments and absent first elements', [[[], [null, 'x'], ['एक']]], 'एक'],
    ['takes the text form of other first elements', [[[12], ['a']]], '12a'],
    ['gives an empty text when no segment has text', [[[]]], ''],
    ['refuses an object', { 0: [['a']] }, undefined],
    ['refuses a first element that is no list', ['text'], undefined],
  ])('%s', (_, reply, text) => {
    expect(readTranslationReply(200, JSON.stringify(reply))?.text).toBe(text);
  });

  it('refuses any status but 200', () => {
    // The body is well formed, so the status alone causes the refusal.
    expect(readTranslationReply(500, JSON.stringify([[['a']]]))).toBeUndefined();
  });

  it('throws on a body that is no JSON', () => {
    // Callers must catch this themselves: status 200 does not guarantee JSON.
    expect(() => readTranslationReply(200, '<html>')).toThrow(SyntaxError);
  });

  it('refuses a reply over the size limit before reading it', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const body = JSON.stringify([[['अ'.repeat(maxTranslationReplyLength)]]]);
    expect(() => readTranslationReply(200, body)).toThrow(OversizedTranslationError);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it.each([
    ['fits', 'क'.repeat(maxTranslationLength), 'क'.repeat(maxTranslationLength), false],
    [
      'is cut with an ellipsis',
      'क'.repeat(maxTranslationLength + 1),
      `${'क'.repeat(maxTranslationLength - 1)}…`,
      true,
    ],
    ['loses its direction overrides', 'a\u202Eb\u2066c', 'abc', false],
  ])('a translation that %s', (_, translation, text, cut) => {
    expect(readTranslationReply(200, JSON.stringify([[[translation]]]))).toEqual({ text, cut });
  });
});
