/*
 * Holds the token sheets, the theme builder and the source text to one another. One test resolves
 * tokens in the test document and compares them with buildAppTheme; the others read the files
 * under src as plain text and match custom property names with patterns, so they depend on how
 * selectors and references are spelt.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppTheme, type AppTheme } from './appTheme';
import { colorOf, cssSpelling, showTheme } from './themeTestSupport';

/** Each theme role's token and where buildAppTheme keeps its value. */
const roleTokens: Array<[string, (theme: AppTheme) => string]> = [
  ['--app-scaffold', (t) => t.scaffoldBackground],
  ['--app-surface', (t) => t.colorScheme.surface],
  ['--app-on-surface', (t) => t.colorScheme.onSurface],
  ['--app-primary', (t) => t.colorScheme.primary],
  ['--app-on-primary', (t) => t.colorScheme.onPrimary],
  ['--app-error', (t) => t.colorScheme.error],
  ['--app-text', (t) => t.textColor],
  ['--app-divider', (t) => t.divider.color],
  ['--app-snack-bar', (t) => t.snackBar.background],
];

const srcDir = join(import.meta.dirname, '../..');

/** The app's source files with the ending (tests left out), as [path under src, text]. */
function sourceFiles(ending: string): Array<[string, string]> {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending) && !/\.test\.tsx?$/.test(name))
    .sort()
    .map((name) => [name, readFileSync(join(srcDir, name), 'utf8')]);
}

/** The custom properties a rule block of the sheet declares, by its selector text. */
function declaredIn(sheet: string, selector: string): string[] {
  // The selector must stand in the sheet exactly so, with one blank before the brace; otherwise
  // indexOf gives -1 and the next line fails the test before a wrong slice is read.
  const start = sheet.indexOf(`${selector} {`);
  expect(start).toBeGreaterThanOrEqual(0);
  // The block ends at the first closing brace, so it must not contain nested rules.
  const block = sheet.slice(start, sheet.indexOf('}', start));
  // The colon tells a declaration from a var(--x) reference; sorting makes the order of
  // declarations irrelevant.
  return [...block.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]!).sort();
}

describe('theme tokens', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('equal the theme builder in the %s theme', (theme, isDark) => {
    showTheme(theme);
    const built = buildAppTheme(isDark);
    for (const [token, valueIn] of roleTokens) {
      // The token's name stands on both sides so that a failure shows which role differs.
      expect([token, colorOf(`var(${token})`)]).toEqual([
        token,
        cssSpelling('color', valueIn(built)),
      ]);
    }
  });

  it.each(sourceFiles('.css').filter(([, text]) => text.includes("[data-theme='dark'] {")))(
    '%s gives the dark theme a value for every token of the light one, and no other',
    (_, sheet) => {
      expect(declaredIn(sheet, "[data-theme='dark']")).toEqual(
        declaredIn(sheet, ":root,\n[data-theme='light']"),
      );
    },
  );

  it('defines every token that the app reads', () => {
    const files = [...sourceFiles('.css'), ...sourceFiles('.ts'), ...sourceFiles('.tsx')].map(
      ([, text]) => text,
    );
    // A name counts as defined in three forms: a CSS declaration, a key of a style object, or the
    // first argument of setProperty. The names of all files are pooled, so a definition in one
    // file serves a read in another.
    const defined = new Set(
      files.flatMap((text) =>
        [...text.matchAll(/['"]?(--[\w-]+)['"]?\s*:|setProperty\(\s*['"](--[\w-]+)/g)].map(
          (m) => m[1] ?? m[2],
        ),
      ),
    );
    const read = new Set(
      files.flatMap((text) => [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1])),
    );
    // Comparing the leftover names with an empty list makes a failure print the undefined tokens.
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });
});
