// The bundler's transformer for release builds that share their transforms (see
// checkedTransforms.js): Expo's own, whose transforms of files that read the environment are
// marked with the values they were made with.

const { markTransform } = require('./checkedTransforms');

let base = null;

module.exports = {
  async transform(config, projectRoot, filename, data, options) {
    base ??= require(config.aisloBaseTransformerPath);
    const result = await base.transform(config, projectRoot, filename, data, options);
    return markTransform(result, data.toString('utf8'));
  },
};
