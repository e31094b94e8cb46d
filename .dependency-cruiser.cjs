// The project's layering, checked by `npm test` (`npm run check:layers`).
// Paths are relative to the folder cruised from: test/layerRules.test.ts runs
// the same rules over a small tree in test/fixtures/layers that breaks each.

// Unit tests and benchmarks may reach for the test aids; the app may not.
const TEST_FILE = '\\.(test|bench)\\.(ts|tsx|js)$';

/**
 * LAYERS runs from the lowest layer to the highest, and its order is the rule: a folder may import
 * those before it and none after it. The `from` and `to` of an allowance end up inside regular
 * expressions, so special characters in them act as such.
 */
const { LAYERS, UPWARD_ALLOWED } = require('./scripts/layering.cjs');

/**
 * Turns a list of folders into one pattern: ['a', 'b'] gives `^src/(a|b)/`. The closing slash
 * keeps `a` from also matching a folder named `ab`.
 */
const folderPath = (folders) => `^src/(${folders.join('|')})/`;

/**
 * With layers [a, b, c] this gives one rule that keeps a from b and c, one that keeps b from c,
 * and none for c. An allowance adds a narrower rule for its own file.
 */
function layerRules() {
  const rules = [];
  LAYERS.forEach((layer, rank) => {
    const above = LAYERS.slice(rank + 1);
    // The top layer has nothing above it to forbid, so it gets no rule, and an allowance from it
    // would not be read.
    if (above.length === 0) return;
    const from = `^src/${layer}/`;
    // The text of `from` itself is tested, so an allowance is found only if it begins literally
    // with src/ and the layer's name; one that began with `^` would match no layer.
    const allowances = UPWARD_ALLOWED.filter((allowance) => new RegExp(from).test(allowance.from));
    const comment = `${layer}/ imports only ${LAYERS.slice(0, rank + 1).join(', ')}.`;
    // pathNot takes the allowed files out of this broad rule; left in, they would be reported here
    // whatever the narrower rule below lets through.
    rules.push({
      name: 'layers-point-down',
      comment,
      severity: 'error',
      from: { path: from, pathNot: allowances.map((allowance) => `^${allowance.from}$`) },
      to: { path: folderPath(above) },
    });
    for (const allowance of allowances) {
      // An allowed file is still held to its layer: the higher folders stay closed to it, except
      // for the path that matches `to`.
      rules.push({
        name: 'layers-point-down',
        comment: `${comment} Allowed: ${allowance.from} → ${allowance.to}, ${allowance.because}`,
        severity: 'error',
        from: { path: `^${allowance.from}$` },
        to: { path: folderPath(above), pathNot: `^${allowance.to}$` },
      });
    }
  });
  return rules;
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'A cycle, even of types only, ties modules that should stand apart.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-without-test-aids',
      comment: 'The test aids (test/) and the browser tests (e2e/) never reach the app bundle.',
      severity: 'error',
      from: { path: ['^src/', '^index\\.ts$'], pathNot: TEST_FILE },
      to: { path: ['^test/', '^e2e/'] },
    },
    {
      name: 'app-without-stand-in-server',
      comment: 'The stand-in server is a separate program; the app talks to it only over the network.',
      severity: 'error',
      from: { path: ['^src/', '^index\\.ts$'], pathNot: TEST_FILE },
      to: { path: '^devserver/' },
    },
    {
      name: 'stand-in-server-takes-app-types-only',
      comment: "The stand-in server checks its replies against the app's record types and shares its development key; it runs no app code.",
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^src/', dependencyTypesNot: ['type-only'], pathNot: '^src/config/developmentApiKey\\.json$' },
    },
    {
      name: 'every-folder-has-a-layer',
      comment: 'A new folder of src/ takes its place in LAYERS, so that the layering knows what it may import.',
      severity: 'error',
      from: { path: `^src/(?!(${LAYERS.join('|')})/)[^/]+/` },
      to: {},
    },
    {
      name: 'every-folder-has-a-layer',
      comment: 'A new folder of src/ takes its place in LAYERS, so that the layering knows what may import it.',
      severity: 'error',
      from: {},
      to: { path: `^src/(?!(${LAYERS.join('|')})/)[^/]+/` },
    },
    {
      name: 'configuration-imports-nothing',
      comment: 'The palette, the environment profiles and the logger are read by every layer, so they import nothing of the project.',
      severity: 'error',
      from: { path: '^src/config/', pathNot: TEST_FILE },
      to: { path: '^(src|test|e2e|devserver|scripts)/', pathNot: '^src/config/' },
    },
    ...layerRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)(node_modules|dist[^/]*|\\.expo|coverage)/', '^test/fixtures/'] },
    // Type-only imports count: the cycles that hurt most are between record types.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    skipAnalysisNotInRules: true,
  },
};
