// SVG pictures are imported as components so they can be tinted and sized.
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheDir } = require('./scripts/cache_dirs');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Release builds inline the EXPO_PUBLIC_* settings into the transformed code,
// which Metro caches under keys that ignore them: one cache folder per set of
// settings keeps a build from shipping another build's values. The store is
// Expo's own kind, only moved.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: metroCacheDir() })];

module.exports = config;
