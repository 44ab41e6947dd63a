// SVG files are imported as React components (react-native-svg-transformer),
// requires are inlined, and the server-HTML reader finds htmlparser2's parser
// module (below).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// A module runs when it is first used, not when the bundle loads: the start-up
// script then runs only what the first page needs (on Android too).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The server-HTML reader takes htmlparser2's parser module alone (the
// package's top module brings its DOM builder and serializer too); the
// package does not list that module among its exports, so it is found here.
const HTML_PARSER = 'htmlparser2/dist/esm/Parser.js';
const htmlParserFile = path.join(__dirname, 'node_modules', HTML_PARSER);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === HTML_PARSER
    ? { type: 'sourceFile', filePath: htmlParserFile }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
