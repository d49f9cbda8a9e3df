/*
 * Checks that usable ids stay unchanged, others become acceptable ones, and no two collide.
 */
import { describe, expect, it } from 'vitest';
import { savedArticleDocumentId } from './savedDocumentId';

describe('savedArticleDocumentId', () => {
  it.each(['a1', '6650f1c2e4b0', 'art_123_456', 'Gaganyaan-2 launch', 'हिंदी-ख़बर'])(
    'keeps the valid id %s as it is',
    (id) => {
      expect(savedArticleDocumentId(id)).toBe(id);
    },
  );

  // "enc~a1" would be acceptable, but its prefix is reserved for encoded ids. The 1501-character
  // id is one byte too long and grows when encoded, so it ends up hashed.
  it.each(['world/india/1', '.', '..', '__name__', 'enc~a1', 'x'.repeat(1501)])(
    'encodes %s into one path segment the store takes',
    (id) => {
      const documentId = savedArticleDocumentId(id);
      expect(documentId).not.toBe(id);
      expect(documentId).not.toContain('/');
      expect(documentId).not.toMatch(/^__.*__$/);
      expect(new TextEncoder().encode(documentId).length).toBeLessThanOrEqual(1500);
    },
  );

  it('gives distinct ids a distinct document, also where an encoded form looks like a raw id', () => {
    // This is "enc~YS9i"; used as an article id it is encoded again, so it cannot land on the
    // document of "a/b".
    const encoded = savedArticleDocumentId('a/b');
    const ids = [
      'a/b',
      'a_b',
      'a-b',
      encoded,
      'enc~',
      'b/a',
      'ॐ/1',
      'y'.repeat(1200),
      'y'.repeat(1201),
    ];
    const documents = ids.map(savedArticleDocumentId);
    expect(new Set(documents).size).toBe(ids.length);
  });
});
