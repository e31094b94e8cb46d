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
  expect(found.sort()).toEqual(
    [
      'app-without-stand-in-server: src/api/client.ts → devserver/routes.ts',
      'app-without-test-aids: src/state/cartSlice.ts → test/harness.ts',
      'leaf-modules: src/app/colors.ts → src/widgets/badge.ts',
      'lower-layers-know-no-screens: src/platform/stash.ts → src/navigation/routeNames.ts',
      'lower-layers-know-no-screens: src/state/startup.ts → src/app/App.tsx',
      'lower-layers-know-no-screens: src/widgets/shopBadge.ts → src/shop/ShopScreen.ts',
      // A cycle of type-only imports counts.
      'no-cycles: src/api/buyerRecords.ts → src/api/orderRecords.ts',
      'stand-in-server-takes-app-types-only: devserver/views.ts → src/widgets/badge.ts',
    ].sort(),
  );
}, 30000);

it('fails the run that npm test makes', () => {
  // `npm run check:layers` reports as "err"; its exit code counts the errors.
  expect(cruiseFixture('err').status).toBe(8);
}, 30000);
