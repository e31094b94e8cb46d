/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The layering rules run over a small tree that breaks each of them once,
// beside imports they allow: a rule that stopped matching would let the real
// tree drift without `npm test` noticing.

const root = join(__dirname, '..');
const fixture = join(__dirname, 'fixtures', 'layers');

type Violation = { rule: { name: string }; from: string; to: string };

/**
 * Starts the cruiser with the Node binary that runs the tests, from inside the fixture folder, so
 * `src`, `test` and `devserver` name the fixture's folders while the configuration is the
 * project's own. `spawnSync` does not throw on a non-zero exit code, so callers can still read
 * `stdout` or `status` after a run that found breaches.
 */
function cruiseFixture(outputType: 'json' | 'err') {
  return spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'),
      '--config',
      join(root, '.dependency-cruiser.cjs'),
      '--output-type',
      outputType,
      'src',
      'test',
      'devserver',
    ],
    { cwd: fixture, encoding: 'utf8' },
  );
}

it('reports each breach of the layers and nothing the layers allow', () => {
  const violations: Violation[] = JSON.parse(cruiseFixture('json').stdout).summary.violations;
  const found = violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
  // Both lists are sorted, so the report's order does not matter; whole lists are compared, so an
  // extra breach fails just as a missing one does.
  expect(found.sort()).toEqual(
    [
      'app-without-stand-in-server: src/api/client.ts → devserver/routes.ts',
      'app-without-test-aids: src/state/cartSlice.ts → test/harness.ts',
      'configuration-imports-nothing: src/config/colors.ts → src/widgets/badge.ts',
      'every-folder-has-a-layer: src/extras/thing.ts → src/config/environment.ts',
      'layers-point-down: src/auth/LoginScreen.ts → src/checkout/CartScreen.ts',
      'layers-point-down: src/checkout/CartScreen.ts → src/navigation/routeNames.ts',
      'layers-point-down: src/config/colors.ts → src/widgets/badge.ts',
      'layers-point-down: src/platform/stash.ts → src/navigation/routeNames.ts',
      'layers-point-down: src/state/startup.ts → src/app/App.tsx',
      'layers-point-down: src/widgets/shopBadge.ts → src/shop/ShopScreen.ts',
      // A cycle of type-only imports counts.
      'no-cycles: src/api/buyerRecords.ts → src/api/orderRecords.ts',
      'stand-in-server-takes-app-types-only: devserver/views.ts → src/widgets/badge.ts',
    ].sort(),
  );
}, 30000);

// The 12 is the length of the list above, where the import of badge.ts by colors.ts counts twice,
// once for each rule it breaks. A breach added to the fixture changes both tests.
it('fails the run that npm test makes', () => {
  // `npm run check:layers` reports as "err"; its exit code counts the errors.
  expect(cruiseFixture('err').status).toBe(12);
}, 30000);

it('allows only upward imports the tree still makes, and no more than three', () => {
  // An allowance outliving its import would let a new one pass unseen.
  const { UPWARD_ALLOWED } = require('../scripts/layering.cjs') as {
    UPWARD_ALLOWED: { from: string; to: string; because: string }[];
  };
  expect(UPWARD_ALLOWED.length).toBeLessThanOrEqual(3);
  // Output beyond `maxBuffer` (256 MiB here) makes Node end the child and cut the text short,
  // which `JSON.parse` would then reject.
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'), '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json', 'src'],
    { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const modules: { source: string; dependencies: { resolved: string }[] }[] = JSON.parse(result.stdout).modules;
  for (const allowance of UPWARD_ALLOWED) {
    // `from` and `to` are regular expression sources, anchored so that a longer path containing
    // the pattern does not match. Several modules may match `from`; one import matching `to` is
    // enough.
    const imports = modules
      .filter((module) => new RegExp(`^${allowance.from}$`).test(module.source))
      .flatMap((module) => module.dependencies.map((dependency) => dependency.resolved));
    // Having `from` on both sides makes a failure name the stale allowance.
    expect({ allowance: allowance.from, found: imports.some((target) => new RegExp(`^${allowance.to}$`).test(target)) }).toEqual({
      allowance: allowance.from,
      found: true,
    });
    expect(allowance.because).not.toBe('');
  }
}, 60000);
