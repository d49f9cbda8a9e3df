/*
 * Stacks stories in one column of fixed-height rows, so positions follow from the index without
 * measuring. The container has the height of the whole list, while useRowWindow picks the slice
 * that is built and supplies the scroll handler.
 */
import type { RefObject } from 'react';
import type { Article } from '../../../core/model/article';
import { ArticleTile } from '../../../core/ui/article/ArticleTile';
import { shareArticle } from '../article/articleShare';
import { useRowWindow } from './useRowWindow';

const gap = 12;
const side = 16;
const top = 12;
const bottom = 160;
/** An article tile is its 84-point picture plus 16 of inner spacing above and below. */
const tileHeight = 116;

export interface FeedListProps {
  articles: readonly Article[];
  language: string;
  onOpen: (article: Article) => void;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** One article tile per row; only the rows near the visible area are built. */
export function FeedList({ articles, language, onOpen, scrollerRef }: FeedListProps) {
  // The pitch is 116 + 12 = 128, the same step that positions the rows below; the two must stay
  // equal.
  const { range, onScroll } = useRowWindow(scrollerRef, articles.length, tileHeight + gap, top);
  // Ten articles give 12 + 1160 + 108 + 160 = 1440; the floor at 0 avoids a negative gap for an
  // empty list.
  const contentHeight =
    top + articles.length * tileHeight + Math.max(articles.length - 1, 0) * gap + bottom;

  // The offset counts within the slice, so range.first is added back: first 5 and offset 2 mean
  // article 7, at 12 + 7 * 128 = 908.
  return (
    <div ref={scrollerRef} className="feed-scroller" data-testid="feed-list" onScroll={onScroll}>
      <div style={{ position: 'relative', height: contentHeight, minHeight: 'calc(100% + 1px)' }}>
        {articles.slice(range.first, range.end).map((article, offset) => (
          <div
            key={`${range.first + offset}_${article.id}`}
            style={{
              position: 'absolute',
              top: top + (range.first + offset) * (tileHeight + gap),
              left: side,
              right: side,
              height: tileHeight,
            }}
          >
            <ArticleTile
              article={article}
              language={language}
              onTap={() => onOpen(article)}
              onShare={() => void shareArticle(article, language)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
