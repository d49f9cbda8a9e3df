import type { ReactNode } from 'react';
import type { Article } from '../../../core/model/article';

export type NarrationState = 'stopped' | 'playing' | 'paused';

export interface NarrationPanelProps {
  article: Article;
  /** The page's display language. */
  language: string;
  /** Starts reading the story aloud in the display language (the page mutes its video first). */
  startNarration(): void;
  /** The panel's close button: the page closes the panel and stops the narration. */
  close(): void;
}

/**
 * What the article page needs of the narration: the service's state and the panel it draws over
 * the action bar. Nothing is installed until the narration feature is; the page then has no
 * narration switch and no panel.
 */
export interface ArticleNarration {
  /** The story being narrated (playing or paused), if any. */
  readonly articleId: string | null;
  readonly state: NarrationState;
  speak(articleId: string, language: string, text: string): void;
  stopNarration(): void;
  addListener(listener: () => void): () => void;
  renderPanel(props: NarrationPanelProps): ReactNode;
}

let installed: ArticleNarration | null = null;

/** Puts the narration in place (null takes it away again, for tests). */
export function installArticleNarration(narration: ArticleNarration | null): void {
  installed = narration;
}

export function articleNarration(): ArticleNarration | null {
  return installed;
}

/** What is read aloud: title, summary and body in one text, the body's line breaks as blanks. */
export function narrationText(article: Article, language: string): string {
  const body = article.localizedBody(language).replaceAll('\n', ' ');
  return `${article.localizedTitle(language)}. ${article.localizedSummary(language)}. ${body}`;
}
