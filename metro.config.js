// Icons under assets/icons are SVG files imported as components.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The transform cache belongs to this checkout: the default one in the system's temporary folder
// is shared by every checkout on the machine, and a build could reuse another's inlined settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The phone builds leave out error tracking's web session replay and its web feedback widget,
// which they never run (about 110 KB and 35 KB of bytecode); the widget's builders, which the
// library calls as it loads, come from a stand-in.
const feedbackLeftOut = path.join(__dirname, 'quizcore/platform/feedbackLeftOut.ts');
const withSentry = withSentryResolver(config, undefined);
const sentryResolve = withSentry.resolver.resolveRequest;
withSentry.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@sentry-internal/feedback' && platform !== 'web'
    ? { type: 'sourceFile', filePath: feedbackLeftOut }
    : sentryResolve(context, moduleName, platform);
module.exports = withSentry;
