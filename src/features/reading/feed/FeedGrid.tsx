/*
 * Places stories as absolutely positioned tiles, two to a row, inside a container as high as all
 * rows together. That full height keeps the scroll length right although only the rows in the
 * range from useRowWindow are built.
 */
import type { RefObject } from 'react';
import type { Article } from '../../../core/model/article';
import { GridTile } from './GridTile';
import { useElementSize } from './useElementSize';
import { useRowWindow } from './useRowWindow';
import { useScreenSize } from './useScreenSize';

const gap = 12;
const side = 16;
const top = 12;
const bottom = 160;
/** Tile width over tile height. */
const tileAspect = 0.72;

export interface FeedGridProps {
  articles: readonly Article[];
  /** Language of the titles (the content language). */
  language: string;
  accent: string;
  onOpen: (article: Article) => void;
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** Whether the first tile's picture loads ahead of every other. */
  priorityFirst: boolean;
}

/** Two columns of picture tiles; only the rows near the visible area are built. */
export function FeedGrid({
  articles,
  language,
  accent,
  onOpen,
  scrollerRef,
  priorityFirst,
}: FeedGridProps) {
  const size = useElementSize(scrollerRef, useScreenSize());
  // A width of 390 gives (390 - 32 - 12) / 2 = 173 per tile and a height of about 240. A width of
  // 0 would give -22, hence the floor at 0.
  const tileWidth = Math.max(0, (size.width - 2 * side - gap) / 2);
  const tileHeight = tileWidth / tileAspect;
  const rowCount = Math.ceil(articles.length / 2);
  // The row pitch and top inset passed here must match the top offset of the tiles below, or the
  // wrong rows get built.
  const { range, onScroll } = useRowWindow(scrollerRef, rowCount, tileHeight + gap, top);
  const contentHeight = top + rowCount * tileHeight + Math.max(rowCount - 1, 0) * gap + bottom;

  const tiles = [];
  for (let row = range.first; row < range.end; row += 1) {
    for (let column = 0; column < 2; column += 1) {
      const article = articles[row * 2 + column];
      // With 5 articles there are 3 rows, and the last one has no second tile.
      if (!article) continue;
      // Index and id together keep keys distinct even if an id occurs twice.
      tiles.push(
        <div
          key={`${row * 2 + column}_${article.id}`}
          style={{
            position: 'absolute',
            top: top + row * (tileHeight + gap),
            left: side + column * (tileWidth + gap),
            width: tileWidth,
            height: tileHeight,
          }}
        >
          <GridTile
            article={article}
            language={language}
            accent={accent}
            onOpen={onOpen}
            priority={priorityFirst && row === 0 && column === 0}
          />
        </div>,
      );
    }
  }

  return (
    <div ref={scrollerRef} className="feed-scroller" data-testid="feed-grid" onScroll={onScroll}>
      <div style={{ position: 'relative', height: contentHeight, minHeight: 'calc(100% + 1px)' }}>
        {tiles}
      </div>
    </div>
  );
}
