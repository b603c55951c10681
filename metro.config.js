const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { withoutIconMap } = require('./metro_icon_map');

const config = getDefaultConfig(__dirname);

// The environment files and the fonts' licence texts ship as assets, read as text;
// expo-sqlite's web worker loads its engine as a wasm asset; the browser's fonts are WOFF2 files.
config.resolver.assetExts.push('env', 'wasm', 'txt', 'html', 'woff2');

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// Apollo imports tslib, whose CommonJS entry breaks the web bundle.
// zod's entry points re-export all of its locales; the app ships English alone (see app/utils/zod_locales.ts).
// They also re-export its JSON Schema output and its schema compiler (some 20 KiB gzipped), which no
// reader of the app calls and which only each other and those re-exports import: empty modules here.
const upstreamResolve = config.resolver.resolveRequest;
const zodRoot = path.join(__dirname, 'node_modules/zod') + path.sep;
const zodUnused = new Set([
  'compile.js',
  'memoizer.js',
  'json-schema.js',
  'json-schema-generator.js',
  'json-schema-processors.js',
  'to-json-schema.js',
]);
config.resolver.resolveRequest = withoutIconMap((context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/tslib/tslib.es6.mjs') };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(zodRoot)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'app/utils/zod_locales.ts') };
  }
  if (context.originModulePath.startsWith(zodRoot) && zodUnused.has(path.basename(moduleName))) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
});

module.exports = config;

// A module runs when its first import is first used, not when its importer loads: start-up
// runs only what the first screen calls. (Graph optimisation wants the import support on.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
