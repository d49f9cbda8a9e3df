import type { Article } from '../../../core/model/article';

/** The page's fixed texts, English or Hindi by the interface language. */
export interface ArticlePageLabels {
  keyTakeaway: string;
  /**
   * Takes the source in both languages so that callers need not know whether the wording uses it.
   */
  readMore(source: string): string;
  invalidSecureLink: string;
  couldNotLaunch: string;
  articleLanguage(language: string): string;
  languageChoice: string;
  back: string;
  share: string;
  save: string;
  removeFromSaved: string;
  listen: string;
  soundOn: string;
  soundOff: string;
  playPause: string;
}

const english: ArticlePageLabels = {
  keyTakeaway: 'KEY TAKEAWAY',
  readMore: (source) => `READ MORE AT ${source.toUpperCase()}`,
  invalidSecureLink: 'Invalid secure link',
  couldNotLaunch: 'Could not launch URL',
  articleLanguage: (language) => `Article language: ${language}`,
  languageChoice: 'Article language',
  back: 'Back',
  share: 'Share',
  save: 'Save',
  removeFromSaved: 'Remove from saved',
  listen: 'Listen',
  soundOn: 'Turn sound on',
  soundOff: 'Turn sound off',
  playPause: 'Play or pause the video',
};

/**
 * Typed with the same interface as the English set, so a label added to one and forgotten in the
 * other fails to compile.
 */
const hindi: ArticlePageLabels = {
  keyTakeaway: 'मुख्य बिंदु',
  readMore: () => 'पूरा लेख पढ़ें',
  invalidSecureLink: 'अमान्य सुरक्षित लिंक',
  couldNotLaunch: 'लिंक नहीं खोला जा सका',
  articleLanguage: (language) => `लेख की भाषा: ${language}`,
  languageChoice: 'लेख की भाषा',
  back: 'वापस',
  share: 'शेयर करें',
  save: 'सहेजें',
  removeFromSaved: 'सहेजे गए से हटाएँ',
  listen: 'सुनें',
  soundOn: 'आवाज़ चालू करें',
  soundOff: 'आवाज़ बंद करें',
  playPause: 'वीडियो चलाएँ या रोकें',
};

/**
 * Returns a shared constant, so the object's identity changes only with the interface language.
 */
export function articlePageLabels(hindiLabels: boolean): ArticlePageLabels {
  return hindiLabels ? hindi : english;
}

/** Views (from one on), the read time and the source, as the meta row shows them. */
export function articleMetaText(
  article: Pick<Article, 'views' | 'readTimeMinutes' | 'source'>,
  hindiLabels: boolean,
): string {
  // The bullet belongs to this part, so leaving the views out leaves no stray separator.
  const views = article.views >= 1 ? `👁️ ${article.views} • ` : '';
  const minutes = hindiLabels ? ' मिनट पठन • ' : ' min read • ';
  return `${views}${article.readTimeMinutes}${minutes}${article.source}`;
}

/** The toast after the save button: the stored title, not the translated one. */
export function saveToastText(wasSaved: boolean, title: string): string {
  // wasSaved is the state before the tap: true means the story has just been removed.
  return wasSaved ? 'Removed from saved' : `Saved "${title}" to bookmarks`;
}

/** Letters and digits only, lower-cased: "The Hindu" and "thehindu" compare equal. */
function compact(text: string): string {
  return text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}

/**
 * The label a host is named by: the one before its ending, taking a short second-to-last label
 * as part of the ending ("bbc" of news.bbc.co.uk, "evil" of thehindu.com.evil.example).
 */
function mainHostLabel(host: string): string {
  const labels = host.split('.');
  if (labels.length < 2) return host;
  const endingLength = labels.length > 2 && labels[labels.length - 2].length <= 3 ? 2 : 1;
  return labels[labels.length - 1 - endingLength];
}

/**
 * The name the read-more card gives the source: the story's source name when its link goes to
 * that source, else the link's host, so a card never names one site and opens another. A name
 * agrees with a host whose main label holds it ("The Hindu", thehindu.com) or that it holds
 * ("BBC News", bbc.co.uk). A link that is no web address keeps the name (it opens nothing).
 */
export function readMoreSourceName(source: string, sourceUrl: string): string {
  let host: string;
  try {
    host = new URL(sourceUrl.trim()).hostname.toLowerCase().replace(/^www\./, '');
  } catch {
    return source;
  }
  if (host === '') return source;
  const name = compact(source);
  const main = compact(mainHostLabel(host));
  const agrees = name !== '' && (main.includes(name) || (main.length >= 3 && name.includes(main)));
  return agrees ? source : host;
}
