// The release check finds stand-in material in an export: a fixture export
// holding the development key and the test control's handle is refused.
const { spawnSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * Runs `marksIn` over a fixture export in a Node process of its own, because the check is an ES
 * module and this file is loaded with `require`. Keys of `scripts` are file names, values their
 * text; the result is the marks without their paths.
 */
function marksFound(scripts) {
  const dir = mkdtempSync(path.join(tmpdir(), 'dorva-release-'));
  try {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const [name, text] of Object.entries(scripts)) writeFileSync(path.join(js, name), text);
    const program = `import('${path.join(__dirname, 'releaseCheck.mjs')}').then((m) => process.stdout.write(JSON.stringify(m.marksIn(${JSON.stringify(dir)}, m.standInMarks()))))`;
    // The working directory must be the project root: `standInMarks` reads `src/config/` by
    // relative path.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', program], { cwd: root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    // An entry reads "mark in file", so the part before the first " in " is the mark.
    return JSON.parse(run.stdout).map((found) => found.split(' in ')[0]);
  } finally {
    rmSync(dir, { recursive: true });
  }
}

it('names the stand-in material an export carries, and passes a clean one', () => {
  expect(marksFound({ 'clean.js': 'var a="https://api.example/api";' })).toEqual([]);
  const found = marksFound({
    'leaky.js':
      'var k="CzBVep/E6Q4zWH2ix+wRNluApcrvFDleg6jN8hc8YYar0PUaP2SJrtP4HUJnjLHW+yBFao+02f4jSG2St9wBJg==";globalThis.__dorvaTestControl={};',
  });
  // Order and further marks are left open; only these two must be among those found.
  expect(found).toEqual(expect.arrayContaining(['__dorvaTestControl', expect.stringMatching(/^CzBVep/)]));
});
