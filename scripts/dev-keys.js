// Object-storage keys, the voice login code and the live signing secret for the local back end and
// the web build of one run: random per run, so no key is committed. Real deployments pass their own settings.
const { randomBytes } = require('node:crypto');

function key() {
  return randomBytes(30).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

function withDevStorageKeys(env = process.env) {
  return {
    ...env,
    APP_STORAGE_ACCESS_KEY: env.APP_STORAGE_ACCESS_KEY || key(),
    APP_STORAGE_SECRET_KEY: env.APP_STORAGE_SECRET_KEY || key(),
    APP_CALL_ACCESS_CODE: env.APP_CALL_ACCESS_CODE || key(),
    // ten lowercase hex digits, as the vendor issues them
    APP_LIVE_SECRET: env.APP_LIVE_SECRET || randomBytes(5).toString('hex'),
  };
}

module.exports = { withDevStorageKeys };
