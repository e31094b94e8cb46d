// node --test: the web export's progress, read from what Expo prints.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import { ExportSteps, formatStep, sizeOf } from './exportProgress.mjs';

// What Expo 56 prints for a web export with source maps, cut short: every asset, script and map has a line.
const EXPO_OUTPUT = `Starting Metro Bundler

Web Bundled 12697ms index.ts (3128 modules)

› Assets (3):
assets/images/guy.87a20772522f63c2aaeb5408fb706fde.jpg (22KB)
node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf (390KB)
node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png (4 variations | 425B)

› web bundles (4):
_expo/static/js/web/__common-4261a5be54b8896d99e6e5a455b1d2d3.js (2.3MB)
_expo/static/js/web/AccountSetting-e616723be394954342ca13f411bea113.js (4.3KB)
_expo/static/js/web/index-0d1f0c3b4a5e6f708192a3b4c5d6e7f8.js (1.1MB)
_expo/static/js/web/index-0d1f0c3b4a5e6f708192a3b4c5d6e7f8.js.map (5.2MB)

› Files (2):
index.html (1.4KB)
metadata.json (49B)

\x1b[33mwarning: Bundler cache is empty, rebuilding (this may take a minute)\x1b[39m
Exported: dist`;

test("a step's line for each of Expo's steps, the files only counted", () => {
  // One instance must read all the lines in order, because a heading sets the section that the
  // lines after it belong to and a blank line ends it. The warning is shown because a blank line
  // has closed the files section before it.
  const steps = new ExportSteps();
  const shown = EXPO_OUTPUT.split('\n')
    .map((line) => steps.line(line))
    .filter((line) => line !== null);
  // The heading counts 4 scripts and the .map line takes one off, leaving 3. Their sizes, 2.3 MB,
  // 4.3 KB and 1.1 MB, add up to about 3.4 MB; the map's 5.2 MB stays out.
  assert.deepEqual(shown, [
    'bundler started',
    'web bundle of index.ts built (3,128 modules)',
    'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    'wrote 3 scripts (3.4 MB), 3 assets and 2 other files',
  ]);
});

test('sizes as Expo writes them', () => {
  const cases = [
    ['index.js (2.3MB)', 2.3 * 1024 ** 2],
    ['a.js (4.3KB)', 4.3 * 1024],
    ['clear-icon.png (4 variations | 425B)', 425],
    ['no size here', 0],
  ];
  for (const [line, bytes] of cases) assert.equal(sizeOf(line), bytes, line);
  // 12345 ms is 12.345 s, cut to "12.3" and padded to six characters, which gives the two leading
  // spaces.
  assert.equal(formatStep(12345, 'built'), '  12.3 s  built');
});

test('a failed export prints all that it said, after the steps it got through', () => {
  const program = "console.log('Starting Metro Bundler'); console.error('Error: Unable to resolve module ./missing'); process.exit(1)";
  // The script path is relative, so the tests have to run from the folder that holds scripts/.
  // Node itself plays the export command, running the program above.
  const run = spawnSync(process.execPath, ['scripts/exportProgress.mjs', String(Date.now()), process.execPath, '-e', program], {
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  // Expo's two streams are read side by side: their lines come in either order.
  const lines = (text) => text.split('\n').filter(Boolean).sort();
  // The elapsed time varies from run to run, so it is stripped before comparing. The error line
  // shows up here as a step because its text matches "error".
  assert.deepEqual(lines(run.stdout.replace(/^ *\d+\.\d s {2}/gm, '')), ['Error: Unable to resolve module ./missing', 'bundler started']);
  // After a non-zero exit the raw lines of both streams are repeated on stderr, without times.
  assert.deepEqual(lines(run.stderr), ['Error: Unable to resolve module ./missing', 'Starting Metro Bundler']);
});
