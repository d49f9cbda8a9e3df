// Fails when `cap sync` changed the committed Android project: the web code uses a plugin (or a
// setting) the committed project does not carry yet. Run after the sync; outside a git checkout
// there is nothing to compare, so it passes.
import { execFileSync } from 'node:child_process';

function git(...args) {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

let changes;
try {
  git('rev-parse', '--is-inside-work-tree');
  changes = git('status', '--porcelain', '--', 'android/').trimEnd();
} catch {
  process.exit(0);
}
if (changes) {
  console.error(
    'The Android project is out of step with the code: `npm run cap:sync` changed these files.\n' +
      'Commit them with the change that needs them.\n' +
      changes,
  );
  console.error(git('diff', '--stat', '--', 'android/'));
  process.exit(1);
}
