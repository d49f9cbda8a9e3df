/*
 * Replaces one list with another and checks where the reader lands. Each case gives the page
 * before, the expected page after, and whether the story stayed the same.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '../../../core/model/articleTestData';
import { readerPositionAfter } from './readerPosition';
import { sponsorCadence } from './sponsorCadence';

/**
 * Every letter becomes one article with that letter as its id, so 'abc' is a list of three.
 */
const list = (ids: string) => [...ids].map((id) => testArticle({ id }));

describe('readerPositionAfter', () => {
  it.each([
    {
      name: 'a story moved down',
      before: 'abc',
      after: 'xyabc',
      page: 1,
      ads: 0,
      to: 3,
      same: true,
    },
    { name: 'a story moved up', before: 'abc', after: 'c', page: 2, ads: 0, to: 0, same: true },
    { name: 'a story gone', before: 'abc', after: 'xyz', page: 2, ads: 0, to: 2, same: false },
    {
      name: 'past the end of a shorter list',
      before: 'abcd',
      after: 'xy',
      page: 3,
      ads: 0,
      to: 1,
      same: false,
    },
    // Interval 2: a b [ad] c d [ad], then x y [ad] a b [ad] c d.
    {
      name: 'sponsor pages counted',
      before: 'abcd',
      after: 'xyabcd',
      page: 3,
      ads: 2,
      to: 6,
      same: true,
    },
    {
      name: 'a sponsor page keeps its number',
      before: 'abcd',
      after: 'xyabcd',
      page: 2,
      ads: 2,
      to: 2,
      same: false,
    },
  ])('$name', ({ before, after, page, ads, to, same }) => {
    // The two cadences are built from their own list lengths. With `ads` at 2, page 3 is story c;
    // in the new list c has index 4 with two sponsor pages before it, so it lands on page 6.
    const previous = list(before);
    const next = list(after);
    const position = readerPositionAfter(
      previous,
      next,
      page,
      sponsorCadence(previous.length, ads, ads > 0),
      sponsorCadence(next.length, ads, ads > 0),
    );
    expect(position).toEqual({ page: to, sameStory: same });
  });
});
