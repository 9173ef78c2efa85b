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

// The phone builds leave out what of error tracking they never run: its web session replay
// (about 110 KB of bytecode) and its web feedback widget (35 KB), whose builders, which the library
// calls as it loads, come from a stand-in; and the tracing of AI clients, MCP servers and web
// routers (110 KB), which the library only re-exports and Metro, keeping whole modules, would
// carry even with tracing switched off (babel.config.js). metro.config.test.ts loads the phone's
// build of the library with these rules and sends a report through it.
const feedbackLeftOut = path.join(__dirname, 'quizcore/platform/feedbackLeftOut.ts');
const tracingLeftOut =
  /[/\\]node_modules[/\\]@sentry[/\\](core[/\\]build[/\\]esm[/\\](tracing[/\\](openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|ai)|integrations[/\\]mcp-server)[/\\]|react[/\\]build[/\\]esm[/\\](reactrouter|tanstackrouter))/;

// The HTML parser stack ships an ESM and a CommonJS build; its importers use both forms (the
// badge reader imports it, the web build of the HTML renderer requires it), and each form would
// bring its own copy. Every request for it takes the ESM build, as the phone's sources do.
const parserStack =
  /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;

const withSentry = withSentryResolver(config, undefined);
const sentryResolve = withSentry.resolver.resolveRequest;
withSentry.resolver.resolveRequest = (context, moduleName, platform) => {
  const asked = parserStack.test(moduleName) ? { ...context, isESMImport: true } : context;
  if (platform === 'web') return sentryResolve(asked, moduleName, platform);
  if (moduleName === '@sentry-internal/feedback') {
    return { type: 'sourceFile', filePath: feedbackLeftOut };
  }
  const resolved = sentryResolve(asked, moduleName, platform);
  return resolved.type === 'sourceFile' && tracingLeftOut.test(resolved.filePath)
    ? { type: 'empty' }
    : resolved;
};
module.exports = withSentry;
