// Error tracking's build-time flags: its debug logging and its tracing are never run by the app
// (no debug option, no trace sample rate), so the phone bundle leaves them out.
const sentryFlags = { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false };
const sentrySource = /[/\\]node_modules[/\\]@sentry(-internal)?[/\\]/;

/**
 * Puts the flags' values in the library's code, where the minifier drops what they guard. Each
 * package reads the debug flag once into `DEBUG_BUILD` of its `debug-build` module, which Metro
 * keeps behind a module boundary, so that import is replaced by the value as well.
 */
function sentryBuildFlags({ types: t }) {
  return {
    visitor: {
      Identifier(path, state) {
        if (!sentrySource.test(state.filename ?? '')) return;
        const name = path.node.name;
        if (
          Object.hasOwn(sentryFlags, name) &&
          !path.scope.hasBinding(name) &&
          path.isReferencedIdentifier()
        ) {
          path.replaceWith(t.booleanLiteral(sentryFlags[name]));
        }
      },
      ImportDeclaration(path, state) {
        if (!sentrySource.test(state.filename ?? '')) return;
        if (!/(^|\/)debug-build(\.js)?$/.test(path.node.source.value)) return;
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.imported.name !== 'DEBUG_BUILD')
            continue;
          const binding = path.scope.getBinding(specifier.node.local.name);
          for (const reference of binding?.referencePaths ?? []) {
            if (!reference.parentPath.isExportSpecifier())
              reference.replaceWith(t.booleanLiteral(false));
          }
        }
      },
    },
  };
}

/**
 * `import { pick } from 'ramda'` in the HTML renderer loads every function of the library, as
 * Metro keeps whole modules; each function has its own module, which the import is pointed at.
 */
function ramdaByFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const specifiers = path.node.specifiers;
        if (
          path.node.source.value !== 'ramda' ||
          !specifiers.every((s) => t.isImportSpecifier(s))
        ) {
          return;
        }
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(s.local)],
              t.stringLiteral(`ramda/src/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [sentryBuildFlags, ramdaByFunction] };
};
