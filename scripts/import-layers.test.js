// The layers hold for every form an import can take, and the check really fires on each.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { layerFaults } = require('./import-graph');

test('no edge of the app goes up a layer, into a test kit or past a face', () => {
  assert.deepEqual(layerFaults(), []);
});

test('the check catches an upward edge in every form, and lets legal ones through', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  const files = {
    'ui/view.ts': 'export const view = 1;\n',
    'ui/kit.ts': "import { view } from './view';\nexport const kit = view;\n",
    'testing/kit.ts': 'export const kit = 1;\n',
    'platform/fakes.ts': 'export const fake = 1;\n',
    'platform/registry.ts': "export const registry = 1;\n",
    'house/index.ts': "export const shared = 1;\nexport type Shared = typeof shared;\n",
    'house/Screen.tsx': 'export const Screen = 1;\n',
    'home/index.ts': 'export const unlisted = 1;\n',
    'deals/index.ts': "export { Screen } from '../house/Screen';\nexport const listed = 1;\n",
    'estate/index.ts': "export * from './view';\n",
    'estate/view.ts': 'export const estateView = 1;\n',
    'agents/index.ts': 'export function here() {}\n',
    // legal: down a layer, in its own folder, a subsystem's index, a package, a test importing anything
    'core/ok.ts': "import { registry } from '../platform/registry';\nimport react from 'react';\nexport const ok = [registry, react];\n",
    'listings/ok.ts': "import { shared } from '../house';\nimport type { Shared } from '../house/index';\nimport { view } from '../ui/view';\nexport const ok: [Shared, number] = [shared, view];\n",
    'listings/lazy.ts': "export const load = () => import('../house');\n",
    'core/ok.test.ts': "import { kit } from '../testing/kit';\nimport { view } from '../ui/view';\nexport const t = [kit, view];\n",
    // faults, one form each
    'core/static.ts': "import { view } from '../ui/view';\nexport const a = view;\n",
    'core/typeOnly.ts': "import type { view } from '../ui/view';\nexport type A = typeof view;\n",
    'core/reexport.ts': "export { view } from '../ui/view';\n",
    'core/dynamic.ts': "export const load = () => import('../ui/view');\n",
    'core/required.ts': "export const r = () => require('../ui/view');\n",
    'core/typeQuery.ts': "export type T = typeof import('../ui/view');\n",
    'core/dotClimb.ts': "import { view } from './../ui/view';\nexport const a = view;\n",
    'core/reenter.ts': "import { view } from '../core/../ui/view';\nexport const a = view;\n",
    'core/kit.ts': "import { kit } from '../testing/kit';\nexport const a = kit;\n",
    'platform/usesFakes.ts': "import { fake } from './fakes';\nexport const a = fake;\n",
    'listings/deep.ts': "import { Screen } from '../house/Screen';\nexport const a = Screen;\n",
    'live/noFace.ts': "import { unlisted } from '../home';\nexport const a = unlisted;\n",
    'live/deepType.ts': "import type { Screen } from '../house/Screen';\nexport type A = typeof Screen;\n",
    'core/outside.ts': "import x from '../../server/app';\nexport const a = x;\n",
  };
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.join(dir, path.dirname(name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // house offers its two names; deals one of its two; estate hides its names behind `export *`;
    // agents lists a name it does not export; home has no face at all
    const faces = { house: ['shared', 'Shared'], deals: ['listed'], estate: ['estateView'], agents: ['here', 'gone'] };
    const faults = layerFaults(dir, faces);
    const faulty = [...new Set(faults.map((f) => f.split(':')[0]))].sort();
    assert.deepEqual(faulty, [
      'agents/index.ts', 'core/dotClimb.ts', 'core/dynamic.ts', 'core/kit.ts', 'core/outside.ts', 'core/reenter.ts', 'core/reexport.ts',
      'core/required.ts', 'core/static.ts', 'core/typeOnly.ts', 'core/typeQuery.ts', 'deals/index.ts', 'estate/index.ts', 'home/index.ts',
      'listings/deep.ts', 'live/deepType.ts', 'live/noFace.ts', 'platform/usesFakes.ts',
    ]);
    const of = (file) => faults.filter((f) => f.startsWith(`${file}:`));
    assert.match(of('deals/index.ts').join('\n'), /exports Screen, which is not in the face of deals/);
    assert.match(of('agents/index.ts').join('\n'), /does not export gone/);
    assert.match(of('live/noFace.ts').join('\n'), /home has no face/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
