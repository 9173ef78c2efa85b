// Writes expo-router's route types (.expo/types/router.d.ts) without a dev server, so that
// typecheck knows every path of the route tree.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app/routes');
const types = path.join(root, '.expo/types');
fs.mkdirSync(types, { recursive: true });
require('@expo/router-server/build/typed-routes').regenerateDeclarations(types);
