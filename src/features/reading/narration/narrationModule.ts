import { createElement } from 'react';
import type { NarrationPanelProps } from '../article/articleNarration';
import type { NarrationCode } from './lazyArticleNarration';
import { NarrationPanel } from './NarrationPanel';
import { NarrationService } from './narrationService';

/** What the article page loads on demand: the one service, over its engine, and its panel. */
export async function openNarrationCode(): Promise<NarrationCode> {
  const service = await NarrationService.open();
  return {
    narrationService: () => service,
    ArticleNarrationPanel: (props: NarrationPanelProps) =>
      createElement(NarrationPanel, { ...props, service }),
  };
}
