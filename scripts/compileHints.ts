import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a file that starts with this comment as the file loads, in one
 * go, instead of each function the first time it runs: the first render calls most of what the
 * first screen's files hold, and compiling them one by one stretched its tasks.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/** What `firstScreenChunks` reads of a bundle's files. */
type BundleFile = { type: 'asset' } | { type: 'chunk'; isEntry: boolean; imports: string[] };

/** The scripts run before the first frame: the entries and what they import statically. */
export function firstScreenChunks(bundle: Readonly<Record<string, BundleFile>>): string[] {
  const found = new Set<string>();
  const visit = (name: string) => {
    const file = bundle[name];
    if (found.has(name) || file?.type !== 'chunk') return;
    found.add(name);
    file.imports.forEach(visit);
  };
  for (const [name, file] of Object.entries(bundle)) {
    if (file.type === 'chunk' && file.isEntry) visit(name);
  }
  return [...found].sort();
}

/**
 * Starts the first screen's scripts with the hint; the screens loaded later compile lazily. The
 * files are changed once written, since the build puts its own lines at the head of the entry
 * after every plugin's last look at the bundle.
 */
export function compileHints(): Plugin {
  return {
    name: 'brevlane-compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const folder = options.dir ?? '.';
      for (const name of firstScreenChunks(bundle)) {
        const path = join(folder, name);
        writeFileSync(path, eagerCompileHint + readFileSync(path, 'utf8'));
      }
    },
  };
}
