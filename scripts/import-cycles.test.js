// No file of the app may take part in an import circle that runs at load time: a module in a
// circle sees its partner's exports undefined while the partner is still loading.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildGraph, findCycles, PLATFORMS } = require('./import-graph');

test('the app has no import circle at run time', () => {
  for (const platform of PLATFORMS) {
    assert.deepEqual(findCycles(buildGraph(platform)), [], `${platform} build`);
  }
});

test('the check sees runtime circles and lets type-only and lazy imports through', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  const files = {
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "export { a } from './a';\nexport const b = 1;\n",
    'c.ts': "import type { D } from './d';\nimport { type E } from './e';\nexport type C = D | E;\n",
    'd.ts': "import type { C } from './c';\nexport type D = C;\n",
    'e.ts': "export type E = 1;\nexport const load = () => import('./f');\n",
    'f.web.ts': "import { load } from './e';\nexport const f = load;\n",
    'f.ts': 'export const f = 0;\n',
  };
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const cycles = (platform) => findCycles(buildGraph(platform, dir), dir);
    assert.deepEqual(cycles('web'), [['a.ts', 'b.ts']]);
    assert.deepEqual(cycles('native'), [['a.ts', 'b.ts']]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
