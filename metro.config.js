const { getDefaultConfig } = require('expo/metro-config');

const { splitPageScripts } = require('./scripts/splitScripts');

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

// The browser compiles the web build's scripts whole, on its script-streaming threads, while they
// load: nearly every function of the start-up scripts runs before the first screen, and compiled
// lazily they would be compiled one at a time on the page's own thread as they are first called.
// The hint is V8's explicit compile hint, a magic comment on the first line of a script; each
// source map starts one line later to match.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
// The scripts that `index.html` loads are cut into pieces of at most this much module text, which
// those threads compile side by side (see scripts/splitScripts.js): measured, the first screen of a
// cold start came about 60 ms sooner with the two start-up scripts in five pieces.
const PAGE_SCRIPT_PIECE_BYTES = 256 * 1024;
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web' || graph.transformOptions?.dev) return output;
  // An export's output: the scripts and their maps, as an object or as its JSON text.
  const exported = typeof output === 'string' && output.startsWith('{"artifacts"') ? JSON.parse(output) : output;
  if (!Array.isArray(exported?.artifacts)) return output;
  exported.artifacts = splitPageScripts(exported.artifacts, PAGE_SCRIPT_PIECE_BYTES);
  const hinted = new Set();
  for (const asset of exported.artifacts) {
    if (asset.type === 'js' && typeof asset.source === 'string') {
      asset.source = COMPILE_HINT + asset.source;
      hinted.add(asset.filename);
    }
  }
  for (const asset of exported.artifacts) {
    if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      asset.source = JSON.stringify({ ...map, mappings: ';' + map.mappings });
    }
  }
  return typeof output === 'string' ? JSON.stringify(exported) : exported;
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
