// Where the build and test tools keep their caches: outside the clone, so a
// fresh clone at the same place starts warm and no cache is ever committed or
// linted. Used by metro.config.js, jest.config.js and the test script.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

function shortHash(text) {
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/** The cache folder of every tool that keys its entries by this checkout's paths (Jest, ESLint). */
function checkoutCacheDir(root = projectRoot) {
  return path.join(os.tmpdir(), 'yondel-customer-app', 'checkouts', shortHash(path.resolve(root)));
}

/**
 * Every `EXPO_PUBLIC_*` variable of `env`, sorted, as one text. A variable set
 * to '' is kept apart from an unset one: the bundle inlines them differently.
 */
function publicSettingsText(env = process.env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\0');
}

/**
 * Metro's transform cache for one set of build settings. The transformed code
 * holds the inlined `EXPO_PUBLIC_*` values while Metro's cache keys ignore
 * them, so each set gets its own folder: a build can stay warm without ever
 * picking up another build's values. Metro keys its entries by project-relative
 * paths and file contents, so checkouts share these folders.
 */
function metroCacheDir(env = process.env) {
  return path.join(os.tmpdir(), 'yondel-customer-app', 'metro', shortHash(publicSettingsText(env)));
}

module.exports = { checkoutCacheDir, metroCacheDir, publicSettingsText };
