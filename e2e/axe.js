// The accessibility checker (axe-core, the WCAG 2.1 A and AA rules) for the journeys: the accessibility
// journey walks the app with it, others check the screens only they reach.
const fs = require('node:fs');

// Evaluated from here: the page's own script policy allows no script it did not load itself. A copy of
// node_modules made before the checker joined the dev dependencies lacks it: `npm ci` brings it.
const AXE_FILE = (() => {
  try {
    return require.resolve('axe-core/axe.min.js');
  } catch {
    return null;
  }
})();
const AXE = AXE_FILE ? fs.readFileSync(AXE_FILE, 'utf8') : '';
const needsAxe = { skip: AXE_FILE ? false : 'axe-core is not installed: run npm ci' };
const RULES = { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] };
// beside them: all content in landmarks and every dialog named, faults at any impact
const ALSO = ['region', 'aria-dialog-name'];

/** Puts the checker into the page, once. */
async function loadAxe(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
}

/** The critical and serious faults on the page as it is now, one line each, with the elements at fault. */
async function faults(page) {
  await loadAxe(page);
  const found = await page.evaluate(
    ({ runOnly, also }) =>
      window.axe.run(document, {
        runOnly,
        rules: { 'color-contrast': { enabled: false }, ...Object.fromEntries(also.map((id) => [id, { enabled: true }])) },
        resultTypes: ['violations'],
      }),
    { runOnly: RULES, also: ALSO },
  );
  return found.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO.includes(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(', ')}`);
}

module.exports = { faults, loadAxe, needsAxe };
