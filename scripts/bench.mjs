// npm run bench: the benchmarks. Each prints its own figures.
import { spawnSync } from 'node:child_process';

function run(name, command, args, env = process.env) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('client benchmarks', 'npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--verbose=false']);
