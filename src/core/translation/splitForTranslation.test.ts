/*
 * Checks where splitForTranslation cuts: at paragraphs first, then sentences, then words. The
 * inputs have exact lengths, because the cases turn on the limit of 400 characters and the join
 * limit of 399.
 */
import { describe, expect, it } from 'vitest';
import { splitForTranslation } from './splitForTranslation';

/** A sentence of exactly `length` characters: nine-letter words, ending with a full stop. */
function sentence(length: number, letter: string): string {
  // Each word with its blank takes ten characters. For 300, thirty words are cut to 299 and the
  // full stop makes 300. A length such as 331 would cut just after a blank, so the blank is
  // trimmed and a letter fills its place.
  const words = `${letter.repeat(9)} `.repeat(Math.ceil(length / 10));
  return (
    words
      .slice(0, length - 1)
      .trimEnd()
      .padEnd(length - 1, letter) + '.'
  );
}

describe('splitForTranslation', () => {
  it('keeps each short paragraph as its own chunk', () => {
    const paragraphs = [sentence(330, 'a'), sentence(330, 'b'), sentence(330, 'c')];
    const text = paragraphs.join('\n\n');
    // The whole text is far past 400 while each paragraph is under it, so paragraphs alone decide
    // the cuts.
    expect(text.length).toBeGreaterThanOrEqual(990);
    expect(splitForTranslation(text)).toEqual(paragraphs);
  });

  it('gives one chunk per sentence when two sentences together pass the limit', () => {
    const sentences = [sentence(300, 'a'), sentence(300, 'b'), sentence(300, 'c')];
    expect(sentences.map((s) => s.length)).toEqual([300, 300, 300]);
    expect(splitForTranslation(sentences.join(' '))).toEqual(sentences);
  });

  it('packs short sentences together up to 400 characters', () => {
    const sentences = [sentence(199, 'a'), sentence(200, 'b'), sentence(150, 'c')];
    // 199 + 200 is 399, just within the join limit, and the joining blank makes 400; the 150 more
    // no longer fit.
    expect(splitForTranslation(sentences.join(' '))).toEqual([
      `${sentences[0]} ${sentences[1]}`,
      sentences[2],
    ]);
  });

  it('sends a single over-long word whole', () => {
    const word = 'x'.repeat(500);
    expect(splitForTranslation(word)).toEqual([word]);
  });

  it('cuts an over-long sentence at blanks and does not repeat the text before it', () => {
    const lead = sentence(100, 'a');
    // Sixty words of eight letters, 59 blanks and the full stop make 540 characters. The lead is
    // flushed first, then 44 words (395 characters) fill one chunk and 16 words the next.
    const long =
      Array.from({ length: 60 }, (_, i) => `w${String(i).padStart(7, '0')}`).join(' ') + '.';
    const chunks = splitForTranslation(`${lead} ${long}`);
    expect(chunks[0]).toBe(lead);
    expect(chunks.every((chunk) => chunk.length <= 400)).toBe(true);
    expect(chunks.join(' ')).toBe(`${lead} ${long}`);
  });

  it('carries the last words of a long sentence over to the next sentence', () => {
    // The sentence has 500 characters: 40 words fill a chunk of 399, and the ten left over stay
    // open for the short sentence to join.
    const long = Array.from({ length: 50 }, () => 'abcdefghi').join(' ') + '.';
    const chunks = splitForTranslation(`${long} Short end.`);
    expect(chunks.at(-1)).toMatch(/abcdefghi\. Short end\.$/);
    expect(chunks.join(' ')).toBe(`${long} Short end.`);
  });

  // When no paragraph has text, the input comes back unchanged as the only chunk, so the result is
  // never an empty list.
  it.each([
    ['', ['']],
    ['\n\n', ['\n\n']],
    ['  Hello  \n\n  World ', ['Hello', 'World']],
  ])('splits %j into %j', (text, chunks) => {
    expect(splitForTranslation(text)).toEqual(chunks);
  });
});
