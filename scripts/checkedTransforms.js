// Release web builds of the same sources share their bundler transforms, each checked against the
// values it was made with. A release build writes the EXPO_PUBLIC_ values (and its other EXPO_
// values) into the code while it transforms a file, and the bundler's cache keys leave them out:
// a cached transform made with other values would bring them into the build, and with them code
// that the values would have dropped. A transform is made from its file alone, so only a file that
// reads such a value (its source names `process.env`, `import.meta` or an EXPO_ name) can hold
// one: its transform is marked with the values, and is taken only by a build with the same values.
// The others are the same whatever the values, and every build takes them.

const { createHash } = require('node:crypto');

/** Where a transform made from a file that reads the environment names the values it read. */
const VALUES_MARK = 'aisloTransformValues';

/**
 * The environment values a transform may write into the code, as one hash: Expo's, the mode, the
 * app's manifest (made from app.config.ts, which reads AISLO_ values).
 * @param {Record<string, string | undefined>} [env]
 */
function transformValues(env = process.env) {
  const values = Object.entries(env)
    .filter(([name]) => /^(EXPO_|AISLO_|APP_MANIFEST$|NODE_ENV$|BABEL_ENV$)/.test(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

/** Whether a file's source may read a value the transform writes into the code. */
function readsEnvironment(source) {
  return /process\s*(\.|\[\s*['"`])\s*env|import\.meta|EXPO_/.test(source);
}

/**
 * A transform, marked with the values when its file reads any.
 * @param {object} result
 * @param {string} source
 * @param {Record<string, string | undefined>} [env]
 */
function markTransform(result, source, env = process.env) {
  return readsEnvironment(source) ? { ...result, [VALUES_MARK]: transformValues(env) } : result;
}

/**
 * The bundler's cache store around another: a transform marked with other values than this
 * build's is not found (the bundler then makes it again, and keeps the new one).
 */
class ValuesCheckedStore {
  constructor(store, values) {
    this.store = store;
    this.values = values;
    this.name = 'ValuesCheckedStore';
  }

  async get(key) {
    const value = await this.store.get(key);
    if (value == null) return null;
    const mark = value[VALUES_MARK];
    return mark === undefined || mark === this.values ? value : null;
  }

  set(key, value) {
    return this.store.set(key, value);
  }

  clear() {
    return this.store.clear();
  }
}

module.exports = {
  VALUES_MARK,
  transformValues,
  readsEnvironment,
  markTransform,
  ValuesCheckedStore,
};
