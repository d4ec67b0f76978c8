// The app's one-way layers, from the ground up: a file imports only from the layers below its own.
// Subsystems reach each other's screens by scene key; what one shares comes from its index.ts.
// Read by the linter (eslint.config.mjs) and by the import check (scripts/import-graph.js).
const SUBSYSTEMS = ['accounts', 'listings', 'house', 'home', 'chat', 'agents', 'housecard', 'estate', 'deals', 'live'];
const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['core'] },
  { name: 'im', folders: ['im'] },
  { name: 'ui', folders: ['ui'] },
  { name: 'AppUtils', folders: ['AppUtils'] },
  { name: 'subsystems', folders: SUBSYSTEMS },
  { name: 'app', folders: ['app'] },
];
// Tests and their kits may reach any layer; app code may not reach them.
const TEST_GLOBS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/testing/**', 'src/**/testing.tsx', 'src/**/fakes.ts', 'src/**/*estKit.ts', 'src/**/*estKit.tsx'];
/** The same set as TEST_GLOBS, for a path relative to src/. */
const isTestPath = (rel) => /\.test\.tsx?$/.test(rel) || /(^|\/)testing(\/|\.tsx$)/.test(rel) || /(^|\/)fakes\.ts$/.test(rel) || /estKit\.tsx?$/.test(rel);

module.exports = { SUBSYSTEMS, LAYERS, TEST_GLOBS, isTestPath };
