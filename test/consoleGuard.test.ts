/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The console guard runs over a test file whose cases each write to the
// console in one way; the verdicts must be exactly these.

const root = join(__dirname, '..');

it('fails the tests that write unannounced warnings or errors, or miss an announced one', () => {
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--json',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--',
      'test/fixtures/console/consoleCases.test.ts',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout);
  const verdicts = Object.fromEntries(
    report.testResults[0].assertionResults.map((test: { title: string; status: string }) => [test.title, test.status]),
  );
  expect(verdicts).toEqual({
    'writes an unannounced warning': 'failed',
    'writes an unannounced error': 'failed',
    'announces the warning it writes': 'passed',
    'announces a warning that never comes': 'failed',
    'writes only to the developer log': 'passed',
    'is slowed down by a busy machine': 'passed',
  });
}, 60000);
