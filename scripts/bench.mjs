// npm run bench: the benchmarks. Each prints its own figures; none fails on timing.
// `npm run bench -- home merch` runs only those, by the name of the script
// (scripts/benchHome.mjs is "home"; the client benchmarks are "client") or of
// one of the long lists of scripts/benchLists.mjs ("merch", "orders", ...).
import { spawnSync } from 'node:child_process';
import { basename } from 'node:path';
import { LIST_BENCHMARKS } from './benchLists.mjs';

const asked = process.argv.slice(2);
const known = new Set(['client', ...LIST_BENCHMARKS]);

/** A benchmark's name: its script's, without "bench" (benchProfileGrids.mjs is "profile-grids"). */
function nameOf(command, args) {
  const script = args.find((arg) => arg.endsWith('.mjs'));
  if (!script) return command === 'npx' ? 'client' : command;
  return basename(script, '.mjs')
    .replace(/^bench/, '')
    .replace(/[A-Z]/g, (letter, at) => `${at > 0 ? '-' : ''}${letter.toLowerCase()}`);
}

const queue = [];

function run(title, command, args) {
  const name = nameOf(command, args);
  known.add(name);
  if (asked.length === 0 || asked.includes(name)) queue.push({ title, command, args });
}

/** The long lists: all of them, or those asked for by name, in one run (one export, one stand-in server). */
function runLists(title) {
  const lists = asked.filter((name) => LIST_BENCHMARKS.includes(name));
  if (asked.length === 0 || lists.length > 0) queue.push({ title, command: process.execPath, args: ['scripts/benchLists.mjs', ...lists] });
}

run('web start-up and bundle size', process.execPath, ['scripts/benchStartup.mjs']);
run('trending pager in the browser', process.execPath, ['scripts/benchSpaces.mjs']);
run('discussion room in the browser', process.execPath, ['scripts/benchDiscussion.mjs']);
run('reel pager in the browser', process.execPath, ['scripts/benchReels.mjs']);
run('Home list in the browser', process.execPath, ['scripts/benchHome.mjs']);
run('Inbox and comment sheet in the browser', process.execPath, ['scripts/benchConversations.mjs']);
run('profile grids in the browser', process.execPath, ['scripts/benchProfileGrids.mjs']);
run('one-to-one chat in the browser', process.execPath, ['scripts/benchChat.mjs']);
runLists('long lists in the browser (Merch, shop and brand grids, directories, notifications, orders, comments, members, blocked users)');
run('client benchmarks', 'npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--passWithNoTests']);

const unknown = asked.filter((name) => !known.has(name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${[...known].join(', ')}.`);
  process.exit(1);
}
for (const { title, command, args } of queue) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
