// The app's import graph as it loads at run time: static imports and re-exports between files under
// src/, resolved the way each build resolves them (web: `.web.*` first; device: `.native.*`).
// Type-only imports are erased by the compiler and dynamic `import()` loads later, so neither joins it.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const SUFFIXES = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
  native: ['.native.tsx', '.native.ts', '.android.tsx', '.android.ts', '.tsx', '.ts', '.js'],
};
const isTest = (f) => /\.test\.tsx?$/.test(f) || /(^|\/)(testing|fakes)(\/|\.)/.test(f) || /TestKit\.tsx?$|testKit\.tsx?$/.test(f);

function listFiles(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** Runtime import specifiers of one file. */
function runtimeImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specs = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const c = st.importClause;
      if (c?.isTypeOnly) continue;
      // `import { type A, type B } from` leaves nothing behind; a bare `import 'x'` runs x.
      if (c && !c.name && c.namedBindings && ts.isNamedImports(c.namedBindings)
        && c.namedBindings.elements.length > 0 && c.namedBindings.elements.every((e) => e.isTypeOnly)) continue;
      specs.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      if (st.isTypeOnly) continue;
      if (st.exportClause && ts.isNamedExports(st.exportClause)
        && st.exportClause.elements.length > 0 && st.exportClause.elements.every((e) => e.isTypeOnly)) continue;
      specs.push(st.moduleSpecifier.text);
    }
  }
  return specs;
}

function resolve(fromFile, spec, platform) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const cand of [base, path.join(base, 'index')]) {
    for (const s of SUFFIXES[platform]) if (fs.existsSync(cand + s)) return cand + s;
  }
  return null;
}

/** { file → [imported files] } for the app's own non-test files. */
function buildGraph(platform, dir = SRC) {
  const files = listFiles(dir).filter((f) => !isTest(path.relative(dir, f)));
  const graph = new Map();
  for (const f of files) {
    const deps = [];
    for (const spec of runtimeImports(f)) {
      const r = resolve(f, spec, platform);
      if (r) deps.push(r);
    }
    graph.set(f, deps);
  }
  return graph;
}

/** Strongly connected components of more than one file (or a file importing itself), as cycles. */
function findCycles(graph, base = ROOT) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(comp.map((f) => path.relative(base, f)).sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

module.exports = { buildGraph, findCycles, runtimeImports, PLATFORMS: Object.keys(SUFFIXES), ROOT, SRC };

if (require.main === module) {
  for (const platform of Object.keys(SUFFIXES)) {
    const cycles = findCycles(buildGraph(platform));
    console.log(`${platform}: ${cycles.length} import circle(s)`);
    for (const c of cycles) console.log(`  ${c.join('\n  ')}\n`);
  }
}
