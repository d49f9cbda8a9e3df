/*
 * Checks the texts composed for the article page, from the meta row and labels to the narration
 * and the source name on the read-more card. The functions are called directly with small test
 * articles, so no page or platform has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import {
  articleMetaText,
  articlePageLabels,
  readMoreSourceName,
  saveToastText,
} from './articleLabels';
import { narrationText } from './articleNarration';

describe('articleMetaText', () => {
  // With 0 views the whole eye part goes, separator included; 1 is the lowest count shown. The
  // Hindi flag changes the minutes text and nothing else.
  it.each([
    { views: 12, minutes: 3, hindi: false, text: '👁️ 12 • 3 min read • Reuters' },
    { views: 0, minutes: 3, hindi: false, text: '3 min read • Reuters' },
    { views: 1, minutes: 2, hindi: true, text: '👁️ 1 • 2 मिनट पठन • Reuters' },
  ])('$views views, $minutes min, Hindi labels $hindi', ({ views, minutes, hindi, text }) => {
    const article = testArticle({ views, readTimeMinutes: minutes, source: 'Reuters' });
    expect(articleMetaText(article, hindi)).toBe(text);
  });
});

describe('articlePageLabels', () => {
  // The Hindi read-more text leaves the source out, and the language name inside the chip label
  // stays untranslated.
  it.each([
    {
      hindi: false,
      takeaway: 'KEY TAKEAWAY',
      more: 'READ MORE AT THE HINDU',
      chip: 'Article language: Hindi',
    },
    { hindi: true, takeaway: 'मुख्य बिंदु', more: 'पूरा लेख पढ़ें', chip: 'लेख की भाषा: Hindi' },
  ])('Hindi labels $hindi', ({ hindi, takeaway, more, chip }) => {
    const labels = articlePageLabels(hindi);
    expect([
      labels.keyTakeaway,
      labels.readMore('The Hindu'),
      labels.articleLanguage('Hindi'),
    ]).toEqual([takeaway, more, chip]);
  });
});

describe('saveToastText', () => {
  it('names the stored title when saving, and says so when removing', () => {
    expect(saveToastText(false, 'Rain due')).toBe('Saved "Rain due" to bookmarks');
    expect(saveToastText(true, 'Rain due')).toBe('Removed from saved');
  });
});

describe('narrationText', () => {
  it('reads title, summary and body in the language, the body on one line', () => {
    const article = testArticle({
      title: 'Rain',
      summary: 'Heavy rain.',
      body: 'Line one.\nLine two.',
      titleMap: new Map([['hi', 'बारिश']]),
    });
    // The title alone has a Hindi version, so summary and body come as stored. The double full
    // stop is the summary's own plus the one narrationText joins with.
    expect(narrationText(article, 'Hindi')).toBe('बारिश. Heavy rain.. Line one. Line two.');
  });
});

describe('readMoreSourceName', () => {
  // In bbc.co.uk the short "co" belongs to the ending, so "bbc" is compared and found in
  // "bbcnews". In thehindu.com.evil.example the main label is "evil", which does not match, so the
  // host is shown. Text that does not parse as an address keeps the name.
  it.each([
    ['The Hindu', 'https://www.thehindu.com/news/a', 'The Hindu'],
    ['BBC News', 'https://www.bbc.co.uk/news/1', 'BBC News'],
    ['Reuters', 'https://reuters.com/x', 'Reuters'],
    ['BrevLane', 'https://brevlane.example', 'BrevLane'],
    ['Reuters', 'https://evil.example/reuters', 'evil.example'],
    ['The Hindu', 'https://thehindu.com.evil.example/', 'thehindu.com.evil.example'],
    ['', 'https://www.example.org/a', 'example.org'],
    ['Reuters', 'not a link', 'Reuters'],
  ])('%j with %j reads %j', (source, url, name) => {
    expect(readMoreSourceName(source, url)).toBe(name);
  });
});
