import { createElement } from 'react';
import type { NarrationPanelProps } from '../article/articleNarration';
import { NarrationPanel } from './NarrationPanel';
import { NarrationService } from './narrationService';

/** What the article page loads on demand: the one service and its panel. */
export function narrationService(): NarrationService {
  return NarrationService.instance;
}

export function ArticleNarrationPanel(props: NarrationPanelProps) {
  return createElement(NarrationPanel, { ...props, service: NarrationService.instance });
}
