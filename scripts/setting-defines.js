// The build settings' define table for the bundlers (web build and device bundle), made from the
// app's own setting list (TypeScript, loaded through tsx) so both inline exactly its names.
const path = require('node:path');
const { require: tsxRequire } = require('tsx/cjs/api');

const LIST = path.join(__dirname, '..', 'src', 'core', 'config', 'settingList.ts');

/** `process.env.APP_*` expression → literal JavaScript, for every name of the list. */
function settingDefines(env = process.env) {
  return tsxRequire(LIST, __filename).settingDefines(env);
}

module.exports = { settingDefines };
