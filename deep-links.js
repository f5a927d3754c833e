/* global __dirname */
// The app's links from other apps: quorvane://app/<path> for the linked paths of
// src/deep_link.ts (each a path of the route table, src/routes.tsx), and no other.
// src/deep_link.ts handles them in the app.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const SCHEME = 'quorvane';
const HOST = 'app';

const read = (path) => readFileSync(join(__dirname, path), 'utf8');

/** The route table's paths, in table order, read from src/routes.tsx. */
function routePaths(source = read('src/routes.tsx')) {
  const paths = [...source.matchAll(/new VtRoute\(\s*'[^']+',\s*'([^']+)'/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error('src/routes.tsx: no routes found for the deep links.');
  return paths;
}

/** The paths links may open (LINKED_PATHS of src/deep_link.ts), each checked against the route table. */
function linkedPaths(source = read('src/deep_link.ts'), routes = routePaths()) {
  const list = (source.match(/export const LINKED_PATHS = \[([^\]]*)\]/) || [])[1];
  if (list === undefined) throw new Error('src/deep_link.ts: no LINKED_PATHS found for the deep links.');
  const paths = [...list.matchAll(/'([^']*)'/g)].map((m) => m[1]);
  const strays = paths.filter((path) => !routes.includes(path));
  if (strays.length) throw new Error(`src/deep_link.ts: ${strays.join(', ')} not in the route table.`);
  return paths;
}

/** The Android intent filter (app config form) that opens exactly those links. */
function deepLinkIntentFilter(paths = linkedPaths()) {
  return {
    action: 'VIEW',
    category: ['BROWSABLE', 'DEFAULT'],
    data: paths.map((path) => ({ scheme: SCHEME, host: HOST, path })),
  };
}

module.exports = { SCHEME, HOST, linkedPaths, deepLinkIntentFilter };
