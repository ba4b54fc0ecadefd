const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its fonts from WOFF2 files.
config.resolver.assetExts.push('woff2');

// The test builds share their transforms in this folder, each checked against the values it was
// made with (see scripts/checkedTransforms.js). Without it, every build transforms into the
// bundler's usual cache.
const sharedTransforms = process.env.AISLO_CHECKED_TRANSFORMS_DIR;
if (sharedTransforms) {
  const { transformValues, ValuesCheckedStore } = require('./scripts/checkedTransforms');
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [
    new ValuesCheckedStore(new Store({ root: sharedTransforms }), transformValues()),
  ];
  config.transformer.aisloBaseTransformerPath = config.transformerPath;
  config.transformerPath = require.resolve('./scripts/checkedTransformer');
}

// Where a release web build's modules require what they import (see scripts/releaseRequires.js).
const { inlineRequiresFor, keepReleaseRequires } = require('./scripts/releaseRequires');
keepReleaseRequires(config);

module.exports = config;
config.transformer.getTransformOptions = async (_entryFiles, build) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: inlineRequiresFor(build, path.join(__dirname, 'src')),
  },
});
