// What a command changed in the checkout: exports, the development server and
// the tests must leave every tracked file as it was and add no file that git
// would see.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';

function git(args, cwd) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  return result.status === 0 ? result.stdout : null;
}

/**
 * The state of the work tree: the files git sees as changed or new, each with
 * a digest of its content. Null outside a git checkout.
 */
export function workTreeState(root = process.cwd()) {
  const status = git(['status', '--porcelain=v1', '-z', '--untracked-files=all'], root);
  if (status === null) return null;
  const diff = git(['diff', 'HEAD', '--binary'], root) ?? '';
  const untracked = status
    .split('\0')
    .filter((entry) => entry.startsWith('?? '))
    .map((entry) => entry.slice(3));
  const hashed = git(['hash-object', '--', ...untracked], root) ?? '';
  return { status: status.split('\0').filter(Boolean).sort(), digest: createHash('sha256').update(diff).update(hashed).digest('hex') };
}

/** What differs between two states, as git's status lines; empty when nothing does. */
export function workTreeChanges(before, after) {
  if (before === null || after === null) return [];
  const changed = [...new Set([...before.status, ...after.status])].filter((line) => !before.status.includes(line) || !after.status.includes(line));
  if (changed.length === 0 && before.digest !== after.digest) return ['the content of a changed or new file'];
  return changed;
}

/** Throws, naming the changes, when `after` differs from `before`. */
export function assertWorkTreeUntouched(what, before, after) {
  const changes = workTreeChanges(before, after);
  if (changes.length > 0) throw new Error(`${what} changed the work tree:\n  ${changes.join('\n  ')}`);
}
