// The app's links from other apps: quorvane://app/<path> for the linked routes of the
// route table (src/route_table.js), and no other. src/deep_link.ts handles them in the app.
const { LINKED_PATHS } = require('./src/route_table');

const SCHEME = 'quorvane';
const HOST = 'app';

/** The paths links may open: the linked routes' paths, in table order. */
function linkedPaths() {
  return [...LINKED_PATHS];
}

/** The Android intent filter (app config form) that opens exactly those links. */
function deepLinkIntentFilter(paths = linkedPaths()) {
  return {
    action: 'VIEW',
    category: ['BROWSABLE', 'DEFAULT'],
    data: paths.map((path) => ({ scheme: SCHEME, host: HOST, path })),
  };
}

module.exports = { SCHEME, HOST, deepLinkIntentFilter };
