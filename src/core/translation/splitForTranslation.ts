/** The endpoint is asked for at most this many characters at a time. */
export const maxChunkLength = 400;

/** A piece may grow while piece + next part stays within this (the joining blank makes 400). */
const joinLimit = maxChunkLength - 1;

const lineBreaks = /\n+/;
const sentenceEnds = /(?<=[.!?])\s+/;

/**
 * Cuts a long text into chunks of at most 400 characters at paragraph, then sentence, then word
 * boundaries. A chunk is longer only when a single word is; chunks never span two paragraphs.
 */
export function splitForTranslation(text: string): string[] {
  const chunks: string[] = [];
  for (const line of text.split(lineBreaks)) {
    const paragraph = line.trim();
    if (paragraph === '') continue;
    if (paragraph.length <= maxChunkLength) chunks.push(paragraph);
    else chunks.push(...splitParagraph(paragraph));
  }
  return chunks.length > 0 ? chunks : [text];
}

function splitParagraph(paragraph: string): string[] {
  const chunks: string[] = [];
  let current = '';
  const flush = () => {
    if (current !== '') chunks.push(current);
    current = '';
  };
  for (const sentence of paragraph.split(sentenceEnds)) {
    if (sentence === '') continue;
    if (current.length + sentence.length <= joinLimit) {
      current = current === '' ? sentence : `${current} ${sentence}`;
      continue;
    }
    flush();
    if (sentence.length <= maxChunkLength) {
      current = sentence;
      continue;
    }
    // An over-long sentence is packed word by word; the last words carry over to the next one.
    for (const word of sentence.split(' ')) {
      if (current.length + word.length > joinLimit) {
        flush();
        current = word;
      } else {
        current = current === '' ? word : `${current} ${word}`;
      }
    }
  }
  flush();
  return chunks;
}
