// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './compileHints.ts';

/**
 * Builds only the fields `firstScreenChunks` reads. `isEntry` defaults to false, so such a chunk
 * counts only when an entry reaches it through `imports`.
 */
const chunk = (imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  isEntry,
  imports,
});

describe('firstScreenChunks', () => {
  it('takes the entry and what it imports statically, through the imports of imports, once', () => {
    const bundle = {
      'index.html': { type: 'asset' as const },
      'assets/index.js': chunk(['assets/preact.js', 'assets/shared.js'], true),
      'assets/shared.js': chunk(['assets/preact.js']),
      'assets/preact.js': chunk([]),
      // Loaded on demand: its own static imports matter only once it is.
      'assets/ArticlePage.js': chunk(['assets/preact.js', 'assets/articleOnly.js']),
      'assets/articleOnly.js': chunk([]),
      'assets/index.css': { type: 'asset' as const },
    };
    // The walk visits index, preact, then shared, whose own import of preact stops at the set of
    // found names. The result is sorted, so this order is alphabetical.
    expect(firstScreenChunks(bundle)).toEqual([
      'assets/index.js',
      'assets/preact.js',
      'assets/shared.js',
    ]);
  });

  it('passes over an import the bundle does not hold', () => {
    // The lookup gives undefined, which is no chunk, so the name is never added.
    expect(firstScreenChunks({ 'a.js': chunk(['gone.js'], true) })).toEqual(['a.js']);
  });
});
