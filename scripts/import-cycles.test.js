// No file of the app, the back end or the benchmarks takes part in an import circle of any kind. A
// circle at load time leaves a module its partner's exports undefined while the partner still loads;
// one of types only, or through `import()`, still ties two modules that should stand one on the other.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildGraph, findCycles, PLATFORMS } = require('./import-graph');

test('the app has no import circle', () => {
  for (const platform of PLATFORMS) {
    assert.deepEqual(findCycles(buildGraph(platform)), [], `${platform} build`);
  }
});

test('the check sees circles of every form, and no circle where a browser file takes its own types', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  const files = {
    // at load time, through a re-export
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "export { a } from './a';\nexport const b = 1;\n",
    // types only, in both spellings
    'c.ts': "import type { D } from './d';\nimport { type E } from './e';\nexport type C = D | E;\n",
    'd.ts': "import type { C } from './c';\nexport type D = C;\n",
    // through a lazy import, in the browser build only
    'e.ts': "export type E = 1;\nexport const load = () => import('./f');\n",
    'f.web.ts': "import { load } from './e';\nexport const f = load;\n",
    'f.ts': 'export const f = 0;\n',
    // through a type query and a type-only re-export
    'g.ts': "export type G = typeof import('./h');\n",
    'h.ts': "export type { G } from './g';\n",
    // legal: a browser file's types come from the shared file of its name, not from itself
    'i.web.ts': "import type { I } from './i';\nexport const i: I = 1;\n",
    'i.ts': 'export type I = 1;\nexport const i: I = 1;\n',
  };
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const cycles = (platform) => findCycles(buildGraph(platform, dir), dir).sort((x, y) => x[0].localeCompare(y[0]));
    assert.deepEqual(cycles('web'), [['a.ts', 'b.ts'], ['c.ts', 'd.ts'], ['e.ts', 'f.web.ts'], ['g.ts', 'h.ts']]);
    assert.deepEqual(cycles('native'), [['a.ts', 'b.ts'], ['c.ts', 'd.ts'], ['g.ts', 'h.ts']]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
