// npm run bench: the benchmarks. Each prints its own figures; none fails on timing.
import { spawnSync } from 'node:child_process';

function run(name, command, args) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('web start-up and bundle size', process.execPath, ['scripts/benchStartup.mjs']);
run('trending pager in the browser', process.execPath, ['scripts/benchSpaces.mjs']);
run('discussion room in the browser', process.execPath, ['scripts/benchDiscussion.mjs']);
run('reel pager in the browser', process.execPath, ['scripts/benchReels.mjs']);
run('Home list in the browser', process.execPath, ['scripts/benchHome.mjs']);
run('Inbox and comment sheet in the browser', process.execPath, ['scripts/benchConversations.mjs']);
run('profile grids in the browser', process.execPath, ['scripts/benchProfileGrids.mjs']);
run('one-to-one chat in the browser', process.execPath, ['scripts/benchChat.mjs']);
run('client benchmarks', 'npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--passWithNoTests']);
