// The app's one-way layers, from the ground up: a file imports only from the layers below its own.
// Subsystems reach each other's screens by scene key; what several draw lives below them (src/ui, src/core).
// Read by the linter (eslint.config.mjs) and by the import check (scripts/import-graph.js).
const SUBSYSTEMS = ['accounts', 'listings', 'house', 'home', 'chat', 'agents', 'housecard', 'estate', 'deals', 'live'];
// The faces: a whole view a subsystem owns and draws for another, the only names its index.ts exports.
// Another subsystem imports nothing else of it; a subsystem not listed has no index.ts.
const FACES = {
  // the home tab embeds it for the bound estate
  estate: ['EstateDetailView'],
  // the agent registration page lists the region's agents with it
  housecard: ['RegionAgentCard'],
};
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

module.exports = { SUBSYSTEMS, FACES, LAYERS, TEST_GLOBS, isTestPath };
