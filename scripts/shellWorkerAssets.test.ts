// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildId, entryFiles, shellFiles } from './shellWorkerAssets.ts';

/**
 * Deliberately out of alphabetical order, so the expected lists also show the sorting.
 */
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
    // The list's own name ends in `.js` and would pass the filter. The plugin reads the bundle's
    // names before it emits that file, and the test leaves it out likewise.
    expect(shellFiles(build.filter((name) => name !== 'sw-assets.js'))).toEqual([
      './',
      'assets/index-B7uTSQx4.js',
      'assets/index-CBdfUR7j.css',
      'assets/react-C3c38EsY.js',
    ]);
  });
});

describe('entryFiles', () => {
  it('keeps the page and the scripts and style sheets it names, once each', () => {
    // The icon is no script or style sheet, the preconnect address has no `assets/` path, and the
    // inline string is not an attribute of the tag. The react chunk is named twice but kept once.
    const page = `<head>
      <script type="module" crossorigin src="./assets/index-B7uTSQx4.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/react-C3c38EsY.js">
      <link rel="stylesheet" crossorigin href="./assets/index-CBdfUR7j.css">
      <link rel="icon" type="image/svg+xml" href="./assets/logo.svg" />
      <link rel="preconnect" href="https://api.brevlane.test">
      <script>var inline = "./assets/not-a-file.js";</script>
      <link rel="modulepreload" href="./assets/react-C3c38EsY.js">
    </head>`;
    expect(entryFiles(page)).toEqual([
      './',
      'assets/index-B7uTSQx4.js',
      'assets/index-CBdfUR7j.css',
      'assets/react-C3c38EsY.js',
    ]);
  });
});

describe('buildId', () => {
  it('stays the same for the same build, in any order', () => {
    // The names are sorted before hashing, so a reversed list gives the same digest.
    expect(buildId(build, '<html>')).toBe(buildId([...build].reverse(), '<html>'));
    expect(buildId(build, '<html>')).toMatch(/^[0-9a-f]{16}$/);
  });

  // Each row changes one input alone: first a file name under the same page text, then the page
  // text over the same names.
  it.each([
    [
      'a file changes its hash',
      build.map((name) => name.replace('B7uTSQx4', 'Zz9aQ1x0')),
      '<html>',
    ],
    ['the page text changes', build, '<html lang="hi">'],
  ])('changes when %s', (_label, names, page) => {
    expect(buildId(names, page)).not.toBe(buildId(build, '<html>'));
  });
});
