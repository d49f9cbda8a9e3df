import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const src = join(__dirname, '../..');
// The platform layer knows nothing of the app's theme: its local stand-ins draw their own look.
const exempt = ['core/theme/', 'platform/', 'test/'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

it('writes no colour as a literal outside the theme', () => {
  const found = sourceFiles(src)
    .map((path) => relative(src, path))
    .filter((path) => !exempt.some((folder) => path.startsWith(folder)))
    .flatMap((path) =>
      withoutComments(readFileSync(join(src, path), 'utf8'))
        .split('\n')
        .filter((line) => /#[0-9a-fA-F]{3,8}\b/.test(line))
        .map((line) => `${path}: ${line.trim()}`),
    );
  expect(found).toEqual([]);
});
