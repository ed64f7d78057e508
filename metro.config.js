const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module runs when one of its imports is first used rather than when its importer loads, so
// start-up does not build the readers and services of screens that have not been opened. Only on
// Expo's optimised graph (the exports, with the project's .env): without it Metro's lazy import of
// the screens' script (`import('./RootScreens')`) cannot find the module when requires are inlined,
// so the development server bundles without them.
const optimisedGraph = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '');
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = optimisedGraph && !options.dev;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires } };
};

// Babel inlines every EXPO_PUBLIC_ value into the modules that read it, so those values belong to
// the transform cache's key: a build with other settings must not reuse modules cached by an
// earlier one.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(buildSettings)}`;

module.exports = config;
