// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildId, shellFiles } from './shellWorkerAssets.ts';

const build = [
  'index.html',
  'assets/react-C3c38EsY.js',
  'assets/index-CBdfUR7j.css',
  'assets/inter-latin-800-normal-BYj_oED-.woff2',
  'assets/index-B7uTSQx4.js',
  'sw-assets.js',
];

describe('shellFiles', () => {
  it('keeps the page, the scripts and the style sheets, not fonts or the list itself', () => {
    // The list file is taken out first because shellFiles would keep it like any other script. In
    // the plugin the names are read before that file is emitted. The page appears as the folder,
    // not as index.html.
    expect(shellFiles(build.filter((name) => name !== 'sw-assets.js'))).toEqual([
      './',
      'assets/index-B7uTSQx4.js',
      'assets/index-CBdfUR7j.css',
      'assets/react-C3c38EsY.js',
    ]);
  });
});

describe('buildId', () => {
  it('stays the same for the same build, in any order', () => {
    // buildId sorts the names before hashing, so their order has no effect. The copy matters
    // because reverse changes an array in place.
    expect(buildId(build, '<html>')).toBe(buildId([...build].reverse(), '<html>'));
    expect(buildId(build, '<html>')).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each([
    [
      'a file changes its hash',
      build.map((name) => name.replace('B7uTSQx4', 'Zz9aQ1x0')),
      '<html>',
    ],
    ['the page text changes', build, '<html lang="hi">'],
  ])('changes when %s', (_label, names, page) => {
    // The second case keeps every file name and alters only the page text, which proves that the
    // text is part of the hash.
    expect(buildId(names, page)).not.toBe(buildId(build, '<html>'));
  });
});
