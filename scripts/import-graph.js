// The import graph of the app and the back end, resolved the way each build resolves files (web:
// `.web.*` first; device: `.native.*`; a type-only import the way the compiler does), and two checks:
// - no circles of any kind: an edge of every form joins them (type-only imports and re-exports,
//   `import()`, `require()`, `typeof import()`), so each circle, even one erased at run time, is found
//   and opened by moving what both sides share to a module below them;
// - the layers: every edge, whatever its form (type-only, `import()`, `require()`, a path that climbs and
//   re-enters), goes down a layer or stays in its own; app code never reaches the test kits; a subsystem
//   imports another only through its index.ts, which exports exactly its face (FACES of scripts/layers.js).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { FACES, LAYERS, SUBSYSTEMS, isTestPath } = require('./layers');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const SUFFIXES = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
  native: ['.native.tsx', '.native.ts', '.android.tsx', '.android.ts', '.tsx', '.ts', '.js'],
};

function listFiles(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

const SERVER = path.join(ROOT, 'server');
const BENCH = path.join(ROOT, 'bench');
// the compiler's own resolution, for imports it erases: no platform files
const TYPE_SUFFIXES = ['.ts', '.tsx', '.d.ts', '.js'];

function resolve(fromFile, spec, platform) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  const suffixes = platform === 'types' ? TYPE_SUFFIXES : SUFFIXES[platform];
  for (const cand of [base, path.join(base, 'index')]) {
    for (const s of suffixes) if (fs.existsSync(cand + s)) return cand + s;
  }
  return null;
}

/** Test files of a folder that the graph leaves out (src/ has its kits besides; the back end's tests end in .test.ts). */
const isTestOf = (dir, file) => (dir === SRC ? isTestPath(path.relative(dir, file).split(path.sep).join('/')) : /\.test\.tsx?$/.test(file));

/** { file → [imported files] } for the non-test files of the app, the back end and the benchmarks (or of `dirs`), every
 * form of import an edge: a type-only one resolved as the compiler does, any other as `platform` builds. */
function buildGraph(platform, dirs = [SRC, SERVER, BENCH]) {
  const graph = new Map();
  for (const dir of [dirs].flat()) {
    for (const f of listFiles(dir).filter((file) => !isTestOf(dir, file))) {
      const deps = [];
      for (const { spec, typeOnly } of allImports(f)) {
        const r = resolve(f, spec, typeOnly ? 'types' : platform);
        if (r) deps.push(r);
      }
      graph.set(f, deps);
    }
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

/** Whether an import or re-export leaves nothing behind once compiled: `import type`, or only `type` names. */
function erased(node) {
  if (ts.isImportEqualsDeclaration(node)) return node.isTypeOnly;
  if (ts.isImportDeclaration(node)) {
    const c = node.importClause;
    if (!c) return false; // a bare `import 'x'` runs x
    if (c.isTypeOnly) return true;
    const named = c.namedBindings;
    return !c.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** Every module specifier of one file with its line and whether the compiler erases it: imports and
 * re-exports (type-only too), `import()`, `require()`, `import x = require()`, `typeof import()`.
 * Specifiers that are not plain strings cannot be judged and are skipped. */
function allImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const add = (node, typeOnly = false) => {
    if (node && ts.isStringLiteralLike(node)) out.push({ spec: node.text, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1, typeOnly });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier, erased(node));
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(node.moduleReference.expression, erased(node));
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const named = (n) => ts.isIdentifier(callee) && callee.text === n;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || named('require')) add(node.arguments[0]);
      else if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'require'
        && callee.name.text === 'resolve') add(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const LAYER_OF = new Map(LAYERS.flatMap((l, i) => l.folders.map((f) => [f, i])));

/** What is wrong with an edge from one src/ file to a resolved path, or null when it may stand. */
function layerFault(fromRel, toRel, faces) {
  const from = fromRel.split('/')[0];
  const fromLayer = LAYER_OF.get(from);
  if (fromLayer === undefined) return null;
  const isApp = LAYERS[fromLayer].name === 'app';
  if (toRel.startsWith('..')) return isApp ? null : 'imports outside src/';
  if (isTestPath(toRel)) return 'app code imports a test kit';
  const to = toRel.split('/')[0];
  const toLayer = LAYER_OF.get(to);
  if (toLayer === undefined || to === from) return null;
  if (toLayer > fromLayer) return `${LAYERS[fromLayer].name} imports ${LAYERS[toLayer].name}, a layer above it`;
  if (SUBSYSTEMS.includes(from) && SUBSYSTEMS.includes(to)) {
    if (!/^[^/]+\/index\.tsx?$/.test(toRel)) return `another subsystem's file (only its index.ts may be imported)`;
    if (!Object.hasOwn(faces, to)) return `${to} has no face for the other subsystems (FACES of scripts/layers.js)`;
  }
  return null;
}

function resolveAny(fromFile, spec) {
  for (const platform of Object.keys(SUFFIXES)) {
    const r = resolve(fromFile, spec, platform);
    if (r) return r;
  }
  // an unresolved relative path is still judged by where it points
  return path.resolve(path.dirname(fromFile), spec);
}

/** The names a file exports, each with its line; `export *` as the name '*'. */
function exportedNames(file) {
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const add = (name, node) => out.push({ name, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1 });
  for (const st of sf.statements) {
    const mods = ts.canHaveModifiers(st) ? ts.getModifiers(st) ?? [] : [];
    const exported = mods.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    const isDefault = mods.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
    if (ts.isExportDeclaration(st)) {
      if (!st.exportClause) add('*', st);
      else if (ts.isNamespaceExport(st.exportClause)) add(st.exportClause.name.text, st);
      else for (const e of st.exportClause.elements) add(e.name.text, e);
    } else if (ts.isExportAssignment(st)) add('default', st);
    else if (exported && ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) add(d.name.text, d);
    } else if (exported && st.name) add(isDefault ? 'default' : st.name.text, st);
  }
  return out;
}

/** Where a subsystem's index.ts exports other than its face, or its face lists what it does not export. */
function faceFaults(dir = SRC, faces = FACES) {
  const out = [];
  for (const sub of SUBSYSTEMS) {
    const face = faces[sub] ?? [];
    const index = ['index.ts', 'index.tsx'].map((n) => path.join(dir, sub, n)).find((f) => fs.existsSync(f));
    const names = index ? exportedNames(index) : [];
    const rel = index && path.relative(dir, index).split(path.sep).join('/');
    for (const { name, line } of names) {
      if (name === '*') out.push(`${rel}:${line} exports *: a face names each of its exports`);
      else if (!face.includes(name)) out.push(`${rel}:${line} exports ${name}, which is not in the face of ${sub} (FACES of scripts/layers.js)`);
    }
    for (const name of face) {
      if (!names.some((n) => n.name === name)) out.push(`${rel ?? `${sub}/index.ts`}:1 does not export ${name}, which the face of ${sub} lists`);
    }
  }
  return out;
}

/** Edges of the app's non-test files under `dir` that break the layers, as "file:line → target: why",
 * then the faces that do not match their index.ts. */
function layerFaults(dir = SRC, faces = FACES) {
  const out = [];
  for (const f of listFiles(dir)) {
    const rel = path.relative(dir, f).split(path.sep).join('/');
    if (isTestPath(rel)) continue;
    for (const { spec, line } of allImports(f)) {
      if (!spec.startsWith('.')) continue;
      const target = path.relative(dir, resolveAny(f, spec)).split(path.sep).join('/');
      const why = layerFault(rel, target, faces);
      if (why) out.push(`${rel}:${line} → ${spec}: ${why}`);
    }
  }
  return [...out, ...faceFaults(dir, faces)];
}

module.exports = { buildGraph, findCycles, layerFaults, PLATFORMS: Object.keys(SUFFIXES), ROOT, SRC, SERVER };

if (require.main === module) {
  for (const platform of Object.keys(SUFFIXES)) {
    const cycles = findCycles(buildGraph(platform));
    console.log(`${platform}: ${cycles.length} import circle(s), type-only ones included`);
    for (const c of cycles) console.log(`  ${c.join('\n  ')}\n`);
    if (cycles.length) process.exitCode = 1;
  }
  const faults = layerFaults();
  console.log(`layers: ${faults.length} edge(s) up a layer, across subsystems or past a face`);
  for (const f of faults) console.log(`  ${f}`);
  if (faults.length) process.exitCode = 1;
}
