// The project's layering, checked by `npm test` (`npm run check:layers`).
// Paths are relative to the folder cruised from: test/layerRules.test.ts runs
// the same rules over a small tree in test/fixtures/layers that breaks each.

// Unit tests and benchmarks may reach for the test aids; the app may not.
const TEST_FILE = '\\.(test|bench)\\.(ts|tsx|js)$';
// The folders below the screens: they serve every feature and know none.
const LOWER_LAYER = '^src/(platform|api|state|widgets)/';
// Anything under src/ that is not a lower layer or the app frame is a feature
// (or navigation), whatever folder a later feature adds.
const ABOVE_LOWER_LAYERS = ['^src/(?!(platform|api|state|widgets|app)/)[^/]+/', '^src/app/App\\.tsx$'];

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
      to: { path: '^src/', dependencyTypesNot: ['type-only'], pathNot: '^src/app/developmentApiKey\\.json$' },
    },
    {
      name: 'lower-layers-know-no-screens',
      comment: 'platform/, api/, state/ and widgets/ never import navigation/, a feature folder or the app root.',
      severity: 'error',
      from: { path: LOWER_LAYER },
      to: { path: ABOVE_LOWER_LAYERS },
    },
    {
      name: 'leaf-modules',
      comment:
        'The environment profiles and the palette are read by every layer, so they import no project module but the development defaults (only the development build loads them), which are leaves too.',
      severity: 'error',
      from: { path: '^src/app/(environment|colors|developmentDefaults)\\.ts$' },
      to: { path: '^(src|test|e2e|devserver|scripts)/', pathNot: '^src/app/(developmentApiKey\\.json|developmentDefaults\\.ts)$' },
    },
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
