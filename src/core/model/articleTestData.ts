import { Article, type ArticleFields } from './article';

const plain: ArticleFields = {
  id: 'a',
  title: 'Title',
  summary: '',
  body: '',
  category: 'General',
  imageUrl: '',
  source: 'BrevLane',
  timestamp: '',
  readTimeMinutes: 1,
  sourceUrl: '',
  isTrending: false,
  isBreaking: false,
  isFeatured: false,
  views: 0,
  likes: 0,
};

/** A plain article for tests: only the given fields differ from neutral values. */
export function testArticle(fields: Partial<ArticleFields>): Article {
  return new Article({ ...plain, ...fields });
}
