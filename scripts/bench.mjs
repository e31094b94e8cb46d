// npm run bench: the benchmarks. Each prints its own figures; none fails on timing.
// `npm run bench -- home merch` runs only those, by name: a browser
// benchmark's ("home", "chat", ...), one of the long lists of
// scripts/benchLists.mjs ("merch", "orders", ...), "startup" or "client".
// The browser benchmarks share one export, stand-in server and Chromium.
import { spawnSync } from 'node:child_process';
import { benchChat } from './benchChat.mjs';
import { benchConversations } from './benchConversations.mjs';
import { benchDiscussion } from './benchDiscussion.mjs';
import { benchHome } from './benchHome.mjs';
import { LIST_BENCHMARKS, benchLists } from './benchLists.mjs';
import { benchProfileGrids } from './benchProfileGrids.mjs';
import { benchReels } from './benchReels.mjs';
import { benchSpaces } from './benchSpaces.mjs';
import { withSharedBenchBrowser } from './benchBrowser.mjs';

/**
 * The runs follow this order, whatever order the names have on the command line.
 */
const BROWSER = [
  { name: 'spaces', title: 'trending pager in the browser', run: benchSpaces },
  { name: 'discussion', title: 'discussion room in the browser', run: benchDiscussion },
  { name: 'reels', title: 'reel pager in the browser', run: benchReels },
  { name: 'home', title: 'Home list in the browser', run: benchHome },
  { name: 'conversations', title: 'Inbox and comment sheet in the browser', run: benchConversations },
  { name: 'profile-grids', title: 'profile grids in the browser', run: benchProfileGrids },
  { name: 'chat', title: 'one-to-one chat in the browser', run: benchChat },
];
/**
 * Used by position below: the first entry runs before the browser benchmarks, the second after
 * them, so reordering the entries swaps those places.
 */
const SPAWNED = [
  { name: 'startup', title: 'web start-up and bundle size', command: process.execPath, args: ['scripts/benchStartup.mjs'] },
  { name: 'client', title: 'client benchmarks', command: 'npx', args: ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--passWithNoTests'] },
];

const asked = process.argv.slice(2);
const known = [...SPAWNED, ...BROWSER].map((bench) => bench.name).concat(LIST_BENCHMARKS);
/**
 * Checked before anything starts, so one misspelt name stops the run before any benchmark or
 * export.
 */
const unknown = asked.filter((name) => !known.includes(name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}; there are: ${known.join(', ')}.`);
  process.exit(1);
}
const wanted = (name) => asked.length === 0 || asked.includes(name);
/**
 * Empty both when no names are given and when only others are, as with `-- home`; runLists tells
 * the two apart, true in the first case and false in the second.
 */
const lists = asked.length === 0 ? [] : asked.filter((name) => LIST_BENCHMARKS.includes(name));
const runLists = asked.length === 0 || lists.length > 0;

const spawnBench = ({ title, command, args }) => {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // The status is null when the command could not start or a signal ended it, which counts as 1.
  // Exiting here also skips every benchmark still to come.
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (wanted('startup')) spawnBench(SPAWNED[0]);
const browserRuns = BROWSER.filter((bench) => wanted(bench.name));
// With only "startup" or "client" asked for, no export is built and no Chromium started.
if (browserRuns.length > 0 || runLists) {
  await withSharedBenchBrowser(async () => {
    for (const bench of browserRuns) {
      console.log(`\n▶ ${bench.title}`);
      await bench.run();
    }
    if (runLists) {
      console.log('\n▶ long lists in the browser (Merch, shop and brand grids, directories, notifications, orders, comments, members, blocked users)');
      await benchLists(lists);
    }
  });
}
// Reached only if nothing before it failed: an error thrown in the browser part ends the script
// first.
if (wanted('client')) spawnBench(SPAWNED[1]);
