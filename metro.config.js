const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheDir } = require('./scripts/cache_dirs');

const config = getDefaultConfig(__dirname);
// SVG pictures are imported as components so they can be tinted and sized;
// the web's fonts are WOFF2 files.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// No screen animates with Reanimated, yet gesture-handler's optional
// `require('react-native-reanimated')` (and react-native-screens' gesture
// module) would put it and its worklets into every bundle: on the phones
// alone some 340 KB of bytecode that never runs. On every platform they
// resolve to an empty module, which those libraries take for "not
// installed". App code that imports them stops the build: it needs the real
// library, so this rule must go first.
const UNUSED_LIBRARIES = /^react-native-(reanimated|worklets)(\/.*)?$/;
// react-native-web's Animated names Animated.FlatList and Animated.SectionList, which
// would put the virtualized lists into the first chunk of every screen that animates
// (the navigator's header does). No screen draws them, so on the web they are
// stand-ins that fetch the real ones when first drawn.
const ON_DEMAND_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'web_shims', 'animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'web_shims', 'animated_section_list.js'),
};
const ANIMATED_INDEX = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ON_DEMAND_ANIMATED_LISTS[moduleName] && context.originModulePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'sourceFile', filePath: ON_DEMAND_ANIMATED_LISTS[moduleName] };
  }
  if (UNUSED_LIBRARIES.test(moduleName)) {
    if (!context.originModulePath.split(path.sep).includes('node_modules')) {
      throw new Error(
        `${context.originModulePath} imports ${moduleName}, which metro.config.js leaves out of every build: remove that rule first.`,
      );
    }
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module is evaluated when the code first uses what it imports
// from it, not when the importing module loads: the first screen then runs
// only the code it draws with. Imports kept for their side effects still run
// in order. The phones keep Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Release builds inline the EXPO_PUBLIC_* settings into the transformed code,
// which Metro caches under keys that ignore them: one cache folder per set of
// settings keeps a build from shipping another build's values. The store is
// Expo's own kind, only moved.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: metroCacheDir() })];

module.exports = config;
