// A deterministic stand-in for the web translation endpoint: same reply shape, with English
// news words swapped for Hindi one by one so Hindi mode visibly changes the texts offline.
import { HINDI_WORDS } from './hindiWords.mjs';

const WORD = /[A-Za-z]+(?:['’][A-Za-z]+)*/g;

function lookUp(lower) {
  if (HINDI_WORDS.has(lower)) return HINDI_WORDS.get(lower);
  const stems = [];
  if (lower.endsWith('ies')) stems.push(`${lower.slice(0, -3)}y`);
  if (lower.endsWith('es')) stems.push(lower.slice(0, -2));
  if (lower.endsWith('s')) stems.push(lower.slice(0, -1));
  const stem = stems.find((candidate) => HINDI_WORDS.has(candidate));
  return stem === undefined ? undefined : HINDI_WORDS.get(stem);
}

function hindiWord(word) {
  const lower = word.toLowerCase();
  const possessive = lower.match(/^(.+)['’]s$/);
  if (possessive) {
    const owner = lookUp(possessive[1]);
    if (owner) return `${owner} का`;
  }
  return lookUp(lower) ?? word;
}

function hindiSentence(sentence) {
  const [, lead, core, trail] = sentence.match(/^(\s*)([\s\S]*?)(\s*)$/);
  const swapped = core
    .replace(WORD, hindiWord)
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/[ \t]+([,.;:!?])/g, '$1')
    .trim()
    .replace(/(?<=[^\d\s])\.$/, '।');
  return lead + swapped + trail;
}

/** Sentences with the whitespace after each kept, so the segments join back into the text. */
export function sentenceSegments(text) {
  return text.split(/(?<=[.!?]\s+)(?=\S)/).filter((sentence) => sentence !== '');
}

/** The endpoint's reply: [[[translated, original, null, null, 1], ...], null, detected language]. */
export function translationReply(text, targetLanguage) {
  const detected = /[\u0900-\u097F]/.test(text) ? 'hi' : 'en';
  const toHindi = targetLanguage === 'hi';
  const segments = sentenceSegments(text).map((sentence) => [
    toHindi ? hindiSentence(sentence) : sentence,
    sentence,
    null,
    null,
    1,
  ]);
  return [segments, null, detected];
}
