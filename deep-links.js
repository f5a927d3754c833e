/* global __dirname */
// The app's links from other apps: quorvane://app/<path> for the route table's paths
// (src/routes.tsx), and no other. src/deep_link.ts handles them in the app.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const SCHEME = 'quorvane';
const HOST = 'app';

/** The route table's paths, in table order, read from src/routes.tsx. */
function routePaths(source = readFileSync(join(__dirname, 'src', 'routes.tsx'), 'utf8')) {
  const paths = [...source.matchAll(/new VtRoute\(\s*'[^']+',\s*'([^']+)'/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error('src/routes.tsx: no routes found for the deep links.');
  return paths;
}

/** The Android intent filter (app config form) that opens exactly those links. */
function deepLinkIntentFilter(paths = routePaths()) {
  return {
    action: 'VIEW',
    category: ['BROWSABLE', 'DEFAULT'],
    data: paths.map((path) => ({ scheme: SCHEME, host: HOST, path })),
  };
}

module.exports = { SCHEME, HOST, routePaths, deepLinkIntentFilter };
